import { CONFIRM_TITLE } from '../stores/TeacherControls';

/** The browser's own prompt stands in for the system alert, which the web build lacks. */
export function confirmPrompt(message: string, run: () => void): void {
  if (window.confirm(`${CONFIRM_TITLE}\n${message}`)) run();
}
