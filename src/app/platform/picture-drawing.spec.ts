/*
 * Checks the sizing rule, the canvas redraw and the EXIF reader, each without a real picture. The
 * sizing and orientation cases call pure functions on numbers and hand-built bytes; the canvas
 * cases replace Image and two canvas methods, so that what reaches the drawing surface can be read
 * back.
 */
import { CanvasPictureDrawing, exifOrientation, scaleFactor } from './picture-drawing';

/** A JPEG start with an EXIF block holding only the orientation tag, in either byte order. */
function jpegWithOrientation(orientation: number, little = false): Uint8Array {
  const u16 = (n: number) => (little ? [n & 0xff, n >> 8] : [n >> 8, n & 0xff]);
  // Writes only the low 16 bits, which is enough for the offsets and counts used here.
  const u32 = (n: number) => (little ? [n & 0xff, (n >> 8) & 0xff, 0, 0] : [0, 0, (n >> 8) & 0xff, n & 0xff]);
  // The offset 8 is the length of this TIFF header, so the directory follows it directly.
  const tiff = [...(little ? [0x49, 0x49] : [0x4d, 0x4d]), ...u16(42), ...u32(8)];
  // The value field has four bytes: the orientation fills the first two in either byte order, and
  // two zeros pad it.
  const ifd = [...u16(1), ...u16(0x0112), ...u16(3), ...u32(1), ...u16(orientation), 0, 0, ...u32(0)];
  const app1 = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff, ...ifd];
  // A segment's length counts its own two bytes: 32 bytes of content give 34.
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0, app1.length + 2, ...app1, 0xff, 0xd9]);
}

describe('picture drawing', () => {
  // 1200 is narrower than 1920, so the width decides: 1920 / 1200 = 1.6. At 2400 the height
  // decides: 1920 / 4000 = 0.48. A width of exactly 1920 also goes by the height.
  it.each([
    [1200, 2000, 1.6],
    [2400, 4000, 0.48],
    [1920, 1080, 1920 / 1080],
  ])('a %i × %i picture is drawn at the factor %d', (width, height, factor) => {
    expect(scaleFactor(width, height, 1920, 1920)).toBeCloseTo(factor, 10);
  });

  describe('on the browser’s drawing surface', () => {
    afterEach(() => {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    });

    it.each([
      [1200, 2000, 1920, 3200],
      [2400, 4000, 1152, 1920],
    ])('draws a %i × %i picture whole on a %i × %i surface, as PNG', async (width, height, drawnWidth, drawnHeight) => {
      // A picture that loads at once with the size given.
      vi.stubGlobal(
        'Image',
        class {
          readonly naturalWidth = width;
          readonly naturalHeight = height;
          onload?: () => void;
          set src(_: string) {
            queueMicrotask(() => this.onload?.());
          }
        },
      );
      const drawImage = vi.fn();
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
        drawImage,
      } as unknown as CanvasRenderingContext2D);
      vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement, type) {
        // Puts the type and the canvas size into the answer, so one string shows both.
        return `data:${type};base64,${this.width}x${this.height}`;
      });
      const drawn = await new CanvasPictureDrawing().scale('data:image/jpeg;base64,AAAA', 1920, 1920);
      expect(drawn).toBe(`data:image/png;base64,${drawnWidth}x${drawnHeight}`);
      expect(drawImage.mock.calls[0].slice(1)).toEqual([0, 0, drawnWidth, drawnHeight]);
    });
  });

  it.each([
    ['tagged 6, big-endian', jpegWithOrientation(6), 6],
    ['tagged 3, little-endian', jpegWithOrientation(3, true), 3],
    ['without an EXIF block', new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0, 2, 0xff, 0xd9]), 1],
    ['not a JPEG at all', new TextEncoder().encode('<svg/>'), 1],
  ])('reads the orientation of a picture %s', (_, bytes, orientation) => {
    expect(exifOrientation(bytes)).toBe(orientation);
  });
});
