import { ValueNotifier } from '../platform/notifiers';

/** The service's grey mode, answered at each splash; the main tab shows it while home shows. */
export const grayModeEnabled = new ValueNotifier<boolean>(false);

/** True when this launch came a week or more after the previous one. */
export const returnedAfterAWeek = new ValueNotifier<boolean>(false);
