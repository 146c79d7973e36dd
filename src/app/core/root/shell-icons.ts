import { addSvgIcons } from '../shared/media/icons/svg-icons';
import alertCircle from 'ionicons/svg/alert-circle.svg';
import checkmarkCircle from 'ionicons/svg/checkmark-circle.svg';

/** The icons of the shell's network toasts. */
export function addShellIcons(): void {
  addSvgIcons({ 'alert-circle': alertCircle, 'checkmark-circle': checkmarkCircle });
}
