// Declared here for the type checker only: Metro takes DatePickerModal.native.tsx on phones and
// DatePickerModal.web.tsx in the browser, where the native picker draws nothing.
import type { DatePickerModalComponent } from './DatePickerModal.types';

export declare const DatePickerModal: DatePickerModalComponent;
