/*
 * Checks how often the side menu's code is fetched when drawing is asked for several times, with a
 * failure in between. A fake loader stands in for the download and an idle promise that never
 * settles holds back the automatic drawing, so the calls counted come from the test's own draws.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BROWSER_IDLE } from '../lazy/idle-preloading';
import { SIDE_MENU_CODE, SideMenuDrawing } from './side-menu-drawing';

@Component({ selector: 'test-contents', template: '' })
class Contents {}

describe('SideMenuDrawing', () => {
  it('fetches the contents once, and tries a failed download again at the next drawing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first download fails as if offline and the second gives the component; a third call
    // would show in the count.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Contents);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: SIDE_MENU_CODE, useValue: load },
        // No idle moment comes: only the test draws.
        { provide: BROWSER_IDLE, useValue: () => new Promise<void>(() => undefined) },
      ],
    });
    const drawing = TestBed.inject(SideMenuDrawing);
    const settled = () => new Promise((resolve) => setTimeout(resolve));

    // Two draws in the same tick share one pending download, so the loader is called once.
    drawing.draw();
    drawing.draw();
    await settled();
    // After the failure the contents are still null, and the error has gone to the console instead
    // of being thrown at the caller.
    expect([load.mock.calls.length, drawing.contents()]).toEqual([1, null]);
    expect(error).toHaveBeenCalledWith('Side menu', expect.any(Error));

    // A failed download is not kept, so this draw calls the loader again; the one after it finds
    // the loaded component and leaves the count at 2.
    drawing.draw();
    await settled();
    drawing.draw();
    expect([load.mock.calls.length, drawing.contents()]).toEqual([2, Contents]);
  });
});
