import { Animation, createAnimation } from '@ionic/angular';

/** The modal grows from its centre while it fades in over a fading-in backdrop. */
export function rentModalEnter(base: HTMLElement): Animation {
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop')!)
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper')!)
    .keyframes([
      { offset: 0, opacity: '0', transform: 'scale(0)' },
      { offset: 1, opacity: '0.99', transform: 'scale(1)' },
    ]);
  return createAnimation().addElement(base).easing('ease-out').duration(500).addAnimation([backdrop, wrapper]);
}

/** The enter animation played backwards. */
export function rentModalLeave(base: HTMLElement): Animation {
  return rentModalEnter(base).direction('reverse');
}
