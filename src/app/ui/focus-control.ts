const FRAME_MS = 16;
/** How long a control just inserted may take to draw itself. */
const DRAWN_WITHIN_MS = 500;

/**
 * Puts the focus on a control. The toolkit's controls draw their native button inside their own
 * shadow tree a moment after they are inserted, and do not hand a focus given to them on to it:
 * the focus is given to that button once it is there.
 */
export async function focusControl(control: HTMLElement): Promise<void> {
  const native = () => control.shadowRoot?.querySelector<HTMLElement>('button, a[href], input, [tabindex]');
  for (let waited = 0; control.shadowRoot && !native() && waited < DRAWN_WITHIN_MS; waited += FRAME_MS) {
    await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
  }
  (native() ?? control).focus();
}
