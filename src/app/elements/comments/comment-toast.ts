import { ToastOptions } from '@ionic/core/components';

import { textOf } from '../../helpers/text-of';
import { closeButton } from '../../services/toast.service';

export const SUCCESS_STATUS = 'success';

/** The outcome of a posted comment, open at the top until the reader closes it. */
export function commentToast(status: unknown): ToastOptions {
  const texts =
    status === SUCCESS_STATUS
      ? { header: 'הודעה', message: 'הצלחה, תגובה שהוגשה למנחה לבדיקה' }
      : { header: 'Something went wrong', message: 'Comment status: ' + textOf(status) };
  return {
    ...texts,
    position: 'top',
    buttons: [closeButton()],
  };
}
