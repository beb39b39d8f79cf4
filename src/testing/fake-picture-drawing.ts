import { PictureDrawing } from '../app/platform/picture-drawing';

/** Records the drawing steps; pictures pass through unchanged unless `failWith` is set. */
export class FakePictureDrawing extends PictureDrawing {
  readonly log: string[] = [];
  failWith: unknown = null;

  async upright(dataUrl: string): Promise<string> {
    this.log.push('upright');
    return dataUrl;
  }

  async scale(dataUrl: string, width: number, height: number): Promise<string> {
    this.log.push(`scale ${width}x${height}`);
    if (this.failWith) throw this.failWith;
    return 'data:image/png;base64,' + dataUrl.slice(dataUrl.indexOf(',') + 1);
  }
}
