import { chatbox, folder, person, time } from 'ionicons/icons';

/**
 * The icons of the cards' detail rows, drawn as a mask over the text colour: one plain element each, where an icon
 * web component would cost its own shadow root on every card. Same drawings as the toolkit's icon set.
 */
const CARD_ICONS: Record<string, string> = { person, time, folder, chatboxes: chatbox };

let installed = false;

/** Adds the icons' style rules to the document once; `<i class="card-icon" data-icon="person">` then shows one. */
export function installCardIcons(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const rules = Object.entries(CARD_ICONS).map(
    ([name, data]) => `.card-icon[data-icon="${name}"] { --card-icon: url("${data.replace(/#/g, '%23')}"); }`,
  );
  const style = document.createElement('style');
  style.textContent =
    '.card-icon { display: inline-block; flex: none; width: 1em; height: 1em; vertical-align: -0.125em;' +
    ' background-color: currentColor; -webkit-mask: var(--card-icon) center / contain no-repeat;' +
    ' mask: var(--card-icon) center / contain no-repeat; }\n' +
    rules.join('\n');
  document.head.append(style);
}
