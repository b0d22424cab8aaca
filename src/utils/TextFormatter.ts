import type { Player } from '../model/player';
import { StringUtils } from './StringUtils';

/** Player names and nationalities as the cards show them. */
export class TextFormatter {
  /** "J. Dupont De La Tour"; the surname alone without first name, the initial alone without surname. */
  formatName(player: Player | null): string {
    if (player === null) return '';
    const initial = player.prenom ? `${Array.from(player.prenom)[0]}.` : '';
    const surname = player.nom ? StringUtils.capitalize(player.nom, true) : '';
    return [initial, surname].filter((part) => part !== '').join(' ');
  }

  /** "(FRA)" for France; a shorter text is shown whole. */
  renderNationality(text: string | null): string {
    if (!text) return '';
    return `(${Array.from(text).slice(0, 3).join('').toUpperCase()})`;
  }
}
