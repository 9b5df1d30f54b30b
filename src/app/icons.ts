import { addIcons } from 'ionicons';
import { add, arrowDown, arrowUp, bicycle, close, home, list, people } from 'ionicons/icons';

/** Only the icons the app shows are bundled. */
export function registerIcons(): void {
  addIcons({ add, 'arrow-down': arrowDown, 'arrow-up': arrowUp, bicycle, close, home, list, people });
}
