import { ToastOptions } from '@ionic/core/components';

import { textOf } from '../../../helpers/text-of';
import { closeButton } from '../../../services/toast.service';

/** How long the notice of a failed share stays. */
export const SHARE_FAILURE_MS = 5000;

/** The toast for a failed share: the platform's report as it came, with nothing shown for a part it lacks. */
export function shareFailureToast(report: unknown): ToastOptions {
  const { name, message } = (typeof report === 'object' && report !== null ? report : {}) as Record<string, unknown>;
  return {
    header: textOf(name),
    message: textOf(message),
    position: 'top',
    duration: SHARE_FAILURE_MS,
    buttons: [closeButton('start')],
  };
}
