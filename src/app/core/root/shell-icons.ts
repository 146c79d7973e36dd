import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';

/** The icons of the shell's network toasts. */
export function addShellIcons(): void {
  addIcons({ 'alert-circle': alertCircle, 'checkmark-circle': checkmarkCircle });
}
