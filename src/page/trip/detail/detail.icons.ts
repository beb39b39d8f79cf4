import { faCircleQuestion as farCircleQuestion } from '@fortawesome/free-regular-svg-icons/faCircleQuestion';
import { faFaceSmile as farFaceSmile } from '@fortawesome/free-regular-svg-icons/faFaceSmile';
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faBicycle } from '@fortawesome/free-solid-svg-icons/faBicycle';
import { faCircleNotch } from '@fortawesome/free-solid-svg-icons/faCircleNotch';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins';
import { faFaceSmile } from '@fortawesome/free-solid-svg-icons/faFaceSmile';
import { faHashtag } from '@fortawesome/free-solid-svg-icons/faHashtag';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faLocationPin } from '@fortawesome/free-solid-svg-icons/faLocationPin';
import { faMapLocation } from '@fortawesome/free-solid-svg-icons/faMapLocation';
import { faSignsPost } from '@fortawesome/free-solid-svg-icons/faSignsPost';
import { faStopwatch } from '@fortawesome/free-solid-svg-icons/faStopwatch';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faUnlockKeyhole } from '@fortawesome/free-solid-svg-icons/faUnlockKeyhole';
import type { IconTable } from '../../../components/icon/icon-table';

/** The icons of the detail page. */
export const DETAIL_ICONS: IconTable = {
  bicycle: { solid: faBicycle },
  coin: { solid: faCoins },
  'engine-warning': { solid: faTriangleExclamation },
  hashtag: { solid: faHashtag },
  'map-marked': { solid: faMapLocation },
  'map-marker-check': { solid: faLocationDot },
  'map-marker-slash': { solid: faLocationPin },
  'map-marker-smile': { solid: faFaceSmile, regular: farFaceSmile },
  'map-signs': { solid: faSignsPost },
  'question-circle': { solid: faCircleQuestion, regular: farCircleQuestion },
  'spinner-third': { solid: faCircleNotch },
  stopwatch: { solid: faStopwatch },
  sync: { solid: faArrowsRotate },
  'unlock-alt': { solid: faUnlockKeyhole },
};
