/*
 * Shows players as a recycled list of rows that pass a tap on to the caller.
 */
import { FlashList } from '@shopify/flash-list';

import type { Player } from '../../model';
import { TeamItem } from './TeamItem';

type Props = { players: readonly Player[]; onTap: (player: Player) => void };

/** One position's players, in list order. */
export function TeamList({ players, onTap }: Props) {
  // The index in the key keeps rows distinct when ids are null or repeated.
  return (
    <FlashList
      data={players}
      keyExtractor={(player, index) => `${player.id ?? 'x'}-${index}`}
      renderItem={({ item }) => <TeamItem player={item} onTap={onTap} />}
    />
  );
}
