// Tests draw the browser build's picker: its input and buttons can be used like any others.
export { DatePickerModal } from '../DatePickerModal.web';
