import { faImage as farImage } from '@fortawesome/free-regular-svg-icons/faImage';
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { faImage } from '@fortawesome/free-solid-svg-icons/faImage';
import { faPencil } from '@fortawesome/free-solid-svg-icons/faPencil';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import type { IconTable } from '../icon/icon-table';

/** The icons of the photo component, provided by the pages that show it. */
export const PHOTO_ICONS: IconTable = {
  'camera-alt': { solid: faCamera },
  image: { solid: faImage, regular: farImage },
  pencil: { solid: faPencil },
  times: { solid: faXmark },
};
