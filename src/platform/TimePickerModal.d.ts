// Declared here for the type checker only: Metro takes TimePickerModal.native.tsx on phones and
// TimePickerModal.web.tsx in the browser, where the native picker draws nothing.
import type { TimePickerModalComponent } from './TimePickerModal.types';

export declare const TimePickerModal: TimePickerModalComponent;
