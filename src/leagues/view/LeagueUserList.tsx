// The search of the app's players, for a league's administrator to recruit.
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { LoadFailed } from '../../ui/LoadFailed';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { PAGE_SIZE, searchPlayer } from '../service';
import { texts } from '../texts';
import type { PlayerSearchItem } from '../types';
import { MoreFooter, PlainIcon, PlayerRow, SearchHeader, notFoundImage, shared, useColumnWidth } from './parts';
import { listIn, usePagedSearch } from './usePagedSearch';

/**
 * Defined at module level so that usePagedSearch receives the same function on each render.
 */
const fetchPlayers = async (page: number, name: string) => listIn<PlayerSearchItem>(await searchPlayer(page, PAGE_SIZE, name), 'users');

function playerName(player: PlayerSearchItem): string {
  // Parts are checked at run time despite their declared types. With name "Ana" and an empty
  // sobrenome the result is "Ana" with no trailing blank; with neither part it is an empty string.
  return [player.name, player.sobrenome].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

function RecruitRow({ player, width }: { player: PlayerSearchItem; width: number }) {
  // A player without a photo, or whose photo cannot be loaded, shows the not-found picture.
  const [failed, setFailed] = useState(false);
  // A null, missing or empty foto goes straight to the fallback. Otherwise the address is tried
  // first, and a load error sets failed, which renders the row again with the fallback. The flag
  // belongs to this row alone and stays set until it unmounts.
  const photo = typeof player.foto === 'string' && player.foto !== '' && !failed ? { uri: player.foto } : notFoundImage;
  return (
    <View style={{ width: width * 0.9, alignSelf: 'center' }}>
      <PlayerRow
        picture={photo}
        pictureSize={Math.round(width / 4)}
        name={playerName(player)}
        onPictureError={() => setFailed(true)}
        testID={`league-player-${player.id}`}
        // Invitations have no request on the back end yet: the icon only shows.
        end={<PlainIcon name="person-add-outline" />}
      />
    </View>
  );
}

export function LeagueUserList() {
  const width = useColumnWidth();
  const search = usePagedSearch(fetchPlayers);
  // Taken out of the search object so that the effect below can depend on the function alone.
  const { search: runSearch } = search;

  // Fills the list on opening, before a name is typed; a changed runSearch would start the search
  // over with the empty name.
  useEffect(() => {
    void runSearch('');
  }, [runSearch]);

  // SearchHeader stays mounted through loading, failure and results. Loading is tested before
  // failure, so an earlier error is hidden while a new search runs. Further pages report through
  // loadingMore instead, which affects only the footer and keeps the rows already shown.
  return (
    <View style={shared.screen} testID="league-recruit">
      <SearchHeader title={texts.recruitTitle} label={texts.a11y.playerSearchBox} searchLabel={texts.a11y.searchPlayers} search={search} />
      {search.loading ? (
        <LoadingSpinner />
      ) : search.failure !== undefined ? (
        <LoadFailed error={search.failure} onRetry={() => void search.retry()} message={texts.listFailed} />
      ) : (
        <FlatList
          data={search.items}
          keyExtractor={(player, index) => `${player.id}-${index}`}
          renderItem={({ item }) => <RecruitRow player={item} width={width} />}
          contentContainerStyle={shared.listContent}
          onEndReached={() => void search.more()}
          onEndReachedThreshold={0.5}
          initialNumToRender={10}
          maxToRenderPerBatch={PAGE_SIZE}
          ListFooterComponent={<MoreFooter loading={search.loadingMore} />}
          testID="league-player-list"
        />
      )}
    </View>
  );
}
