import { addIcons } from 'ionicons';
import {
  add,
  arrowBack,
  arrowDown,
  arrowUp,
  bicycle,
  chatbox,
  close,
  closeCircleOutline,
  folder,
  home,
  list,
  menu,
  newspaper,
  people,
  person,
  refresh,
  search,
  shareSocial,
  time,
} from 'ionicons/icons';

import { installCardIcons } from './elements/card-icons';

/** Only the icons the app shows are bundled; "chatboxes" and "paper" are drawn by their current equivalents. */
export function registerIcons(): void {
  installCardIcons();
  addIcons({
    add,
    'arrow-back': arrowBack,
    'arrow-down': arrowDown,
    'arrow-up': arrowUp,
    bicycle,
    chatboxes: chatbox,
    close,
    'close-circle-outline': closeCircleOutline,
    folder,
    home,
    list,
    menu,
    paper: newspaper,
    people,
    person,
    refresh,
    search,
    'share-social': shareSocial,
    time,
  });
}
