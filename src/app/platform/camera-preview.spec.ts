/*
 * Checks how preview options become plug-in calls: the camera becomes the position, the placement
 * passes through unchanged, and an alpha below 1 enables opacity at the start and sets it
 * afterwards.
 */
import { CameraPreviewCalls, NativeCameraPreview, PreviewOptions } from './camera-preview';

describe('the phone camera preview', () => {
  const place = { x: 0, y: 0, width: 390, height: 844, toBack: true };

  it.each([
    ['rear', 1, 'rear', []],
    ['front', 1, 'front', []],
    ['rear', 0.5, 'rear', [{ opacity: 0.5 }]],
  ] as const)(
    'the camera "%s" at alpha %d starts the plug-in at the position "%s"',
    async (camera, alpha, position, opacity) => {
      const plugin = { start: vi.fn(async () => undefined), setOpacity: vi.fn(async () => undefined) };
      const options: PreviewOptions = { ...place, alpha, camera };
      await new NativeCameraPreview(plugin as unknown as CameraPreviewCalls).start(options);
      expect(plugin.start.mock.calls).toEqual([[{ ...place, position, enableOpacity: alpha < 1, disableAudio: true }]]);
      // Wraps each expected argument in a list, as mock.calls holds them; an empty table entry
      // therefore means no opacity call.
      expect(plugin.setOpacity.mock.calls).toEqual(opacity.map((o) => [o]));
    },
  );
});
