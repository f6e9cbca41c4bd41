import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  Colors,
  Container,
  SearchBar,
  SPINNER_COLOR,
  Text,
  TEXT_STYLE,
  TEXT_STYLE_BOLD,
} from '@/components/kit';
import { type ChosenPlace, setLocation } from '@/features/newPost/actions';
import {
  newPlaceSession,
  PLACE_SEARCH_MIN_LENGTH,
  placeOfSuggestion,
  type PlaceSuggestion,
  searchPlaces,
} from '@/features/newPost/placeSearch';
import { t } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';

import { useReturnToSummary } from './returnToSummary';

/** A pause in typing this long asks for suggestions; each key press would spend a request. */
const TYPING_PAUSE_MS = 250;

type SearchState =
  | { kind: 'idle' }
  | { kind: 'searching' }
  | { kind: 'found'; suggestions: PlaceSuggestion[] }
  | { kind: 'failed' };

/** The composer's place: suggestions for what is typed, asked of the server; Confirm keeps the chosen one. */
export default function AddLocation() {
  const dispatch = useAppDispatch();
  const [input, setInput] = useState('');
  const [search, setSearch] = useState<SearchState>({ kind: 'idle' });
  const [choosing, setChoosing] = useState<string | null>(null);
  const [choiceFailed, setChoiceFailed] = useState(false);
  const [place, setPlace] = useState<(ChosenPlace & { placeId: string }) | null>(null);
  const [loading, setLoading] = useState(false);
  const confirmed = useRef(false);
  const session = useRef(newPlaceSession());
  // Answers can come back out of order: only the latest question's answer is shown.
  const asked = useRef(0);
  const backToSummary = useReturnToSummary();

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen drops the pending question and any answer still on its way.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      asked.current += 1;
    },
    [],
  );

  const type = (text: string) => {
    setInput(text);
    setChoiceFailed(false);
    clearTimeout(timer.current);
    const typed = text.trim();
    const question = ++asked.current;
    if (typed.length < PLACE_SEARCH_MIN_LENGTH) {
      setSearch({ kind: 'idle' });
      return;
    }
    setSearch({ kind: 'searching' });
    timer.current = setTimeout(() => {
      dispatch(searchPlaces(typed, session.current)).then(
        (suggestions) => question === asked.current && setSearch({ kind: 'found', suggestions }),
        () => question === asked.current && setSearch({ kind: 'failed' }),
      );
    }, TYPING_PAUSE_MS);
  };

  const choose = (suggestion: PlaceSuggestion) => {
    if (choosing) return;
    setChoosing(suggestion.placeId);
    setChoiceFailed(false);
    dispatch(placeOfSuggestion(suggestion, session.current)).then(
      (chosen) => {
        setPlace({ ...chosen, placeId: suggestion.placeId });
        setChoosing(null);
        // The session ends with the chosen place; a new search is a new session.
        session.current = newPlaceSession();
      },
      () => {
        // The suggestions stay, so the member can tap again.
        setChoosing(null);
        setChoiceFailed(true);
      },
    );
  };

  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    setLoading(true);
    dispatch(setLocation(place && { address: place.address, position: place.position }));
    backToSummary();
  };

  const note = choiceFailed ? t('post_add_location_failed') : noteOf(input, search);
  return (
    <Container testID="screen-AddLocation">
      <View style={styles.search}>
        <SearchBar
          testID="location-search"
          value={input}
          onChangeText={type}
          loading={search.kind === 'searching'}
          placeholder={t('post_add_location_search')}
        />
        {note ? (
          <Text style={styles.note} testID="location-note" accessibilityLiveRegion="polite">
            {note}
          </Text>
        ) : null}
        {place ? (
          <Text style={styles.chosen} testID="location-chosen">
            {t('post_add_location_chosen', place.address)}
          </Text>
        ) : null}
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
          {search.kind === 'found'
            ? search.suggestions.map((suggestion) => (
                <Pressable
                  key={suggestion.placeId}
                  accessibilityRole="button"
                  accessibilityLabel={suggestion.text}
                  accessibilityState={{
                    busy: choosing === suggestion.placeId,
                    selected: place?.placeId === suggestion.placeId,
                  }}
                  onPress={() => choose(suggestion)}
                  style={[
                    styles.suggestion,
                    place?.placeId === suggestion.placeId && styles.suggestionChosen,
                  ]}
                  testID={`location-suggestion-${suggestion.placeId}`}
                >
                  <View style={styles.suggestionTexts}>
                    <Text style={TEXT_STYLE_BOLD}>{suggestion.mainText}</Text>
                    {suggestion.secondaryText ? (
                      <Text style={[TEXT_STYLE, styles.secondary]}>{suggestion.secondaryText}</Text>
                    ) : null}
                  </View>
                  {choosing === suggestion.placeId ? (
                    <ActivityIndicator size="small" color={SPINNER_COLOR} />
                  ) : null}
                </Pressable>
              ))
            : null}
        </ScrollView>
      </View>
      <View style={styles.footer}>
        <Button loader={loading} onPress={confirm} testID="location-confirm">
          {t('confirm')}
        </Button>
      </View>
    </Container>
  );
}

/** The line under the field: what to type, that nothing was found, or that the search failed. */
function noteOf(input: string, search: SearchState): string | null {
  if (search.kind === 'failed') return t('post_add_location_failed');
  if (search.kind === 'found' && search.suggestions.length === 0) return t('post_add_location_none');
  const typed = input.trim().length;
  if (typed > 0 && typed < PLACE_SEARCH_MIN_LENGTH) return t('post_add_location_hint');
  return null;
}

const styles = StyleSheet.create({
  search: { flex: 1, padding: 12 },
  note: { ...TEXT_STYLE, color: Colors.muted, paddingHorizontal: 12, paddingTop: 8 },
  list: { marginTop: 8 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginBottom: 1,
  },
  suggestionChosen: { borderLeftWidth: 4, borderLeftColor: Colors.accent, paddingLeft: 8 },
  suggestionTexts: { flex: 1 },
  secondary: { color: Colors.muted },
  chosen: { ...TEXT_STYLE_BOLD, paddingHorizontal: 12, paddingTop: 8 },
  footer: { padding: 16 },
});
