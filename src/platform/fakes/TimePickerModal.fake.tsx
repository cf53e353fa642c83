// Tests draw the browser build's picker: its input and buttons can be used like any others.
export { TimePickerModal } from '../TimePickerModal.web';
