/*
 * Replaces the browser's capture and canvas calls with stubs and checks both ends of taking a
 * picture: the stream request and the data URL. The stream must come back untouched, and a frame
 * must be drawn at the video's own pixel size.
 */
import { MediaDevicesCamera } from './browser-camera';

describe('the browser camera', () => {
  // Puts the spied canvas prototype methods back; the navigator property defined below is not a
  // spy, so its test removes it itself.
  afterEach(() => vi.restoreAllMocks());

  it('asks for video alone, with no choice of camera', async () => {
    const stream = {} as MediaStream;
    const getUserMedia = vi.fn(async () => stream);
    // Without configurable, the delete in the finally block would throw.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    try {
      const camera = new MediaDevicesCamera();
      expect(camera.supported()).toBe(true);
      expect(await camera.videoStream()).toBe(stream);
      expect(getUserMedia.mock.calls).toEqual([[{ video: true, audio: false }]]);
    } finally {
      delete (navigator as { mediaDevices?: unknown }).mediaDevices;
    }
  });

  /** A video element as the browser has it once `readyState` is reached. */
  const aVideo = (readyState: number, width = 640, height = 480) =>
    Object.defineProperties(document.createElement('video'), {
      readyState: { value: readyState },
      videoWidth: { value: width },
      videoHeight: { value: height },
    });

  it('draws the current frame whole, at the video’s own size, as WebP; nothing before the first frame', () => {
    const drawImage = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage,
    } as unknown as CanvasRenderingContext2D);
    // A plain function rather than an arrow, because `this` must be the canvas: its size goes into
    // the text, so 640x480 proves it was set before encoding.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement, type) {
      return `data:${type};base64,${this.width}x${this.height}`;
    });
    const camera = new MediaDevicesCamera();
    const video = aVideo(HTMLMediaElement.HAVE_CURRENT_DATA);
    expect(camera.frame(video)).toBe('data:image/webp;base64,640x480');
    expect(drawImage).toHaveBeenCalledWith(video, 0, 0, 640, 480);
    // Either condition alone gives null: the first video has a size but readyState 1, below
    // HAVE_CURRENT_DATA (2); the second has readyState 4 but measures 0 by 0.
    expect([camera.frame(aVideo(HTMLMediaElement.HAVE_METADATA)), camera.frame(aVideo(4, 0, 0))]).toEqual([null, null]);
  });
});
