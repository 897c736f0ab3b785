import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ListFooter } from './list-footer';
import { ResultItem } from './result-item';
import { Ionicons } from '../../components/icons';
import { settings } from '../../config';
import { translate } from '../../i18n';
import {
  usePlacesService,
  type FindPlacesRequest,
  type PlaceDetails,
  type Suggestion,
} from '../../services/places';
import { color } from '../../theme';

export interface AddressAutoCompleteProps {
  title: string;
  placeholder: string;
  requestConfig: FindPlacesRequest;
  onEditingChange: (editing: boolean) => void;
  onHasResults: (hasResults: boolean) => void;
  onPlaceSelected: (place: PlaceDetails) => void;
}

// The owner's callbacks and config change identity on every render; the search must not.
// Declared before the other effects, so they always see this render's values.
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

// In a browser a mouse press moves the focus before the click lands, which would hide the
// clear button (shown only while the input has the focus) under the pointer.
const keepInputFocus =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : {};

export function AddressAutoComplete(props: AddressAutoCompleteProps) {
  const { title, placeholder } = props;
  const places = usePlacesService();
  const latest = useLatest(props);
  const input = useRef<TextInput>(null);
  const [query, setQuery] = useState('');
  const [hasFocus, setHasFocus] = useState(false);
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  // the query whose answer held no place, shown as such until the text changes
  const [noMatch, setNoMatch] = useState<string | null>(null);
  // the suggestion the arrow keys have reached, chosen by Enter
  const [active, setActive] = useState(-1);

  // Why the last search or the chosen place could not be looked up; cleared by the next success.
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);
  // Searches are numbered as they start; an answer older than the one on screen is dropped,
  // so a slow early keystroke never replaces the list of a later one.
  const lastStarted = useRef(0);
  const lastShown = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Declared before the search so the service has its key when the first search starts.
  useEffect(() => {
    places.initialise(settings.googleApiKey);
  }, [places]);

  useEffect(() => {
    const started = ++lastStarted.current;
    places.findPlaces(query, latest.current.requestConfig).then(
      ({ places: found }) => {
        if (!mounted.current || started < lastShown.current) return;
        lastShown.current = started;
        setSuggestions(found);
        setActive(-1);
        setNoMatch(found.length === 0 && query.trim() !== '' ? query.trim() : null);
        setFailure(null);
        latest.current.onHasResults(found.length > 0);
      },
      () => {
        // The last list stays and the next keystroke tries again, but the customer is told,
        // or a dead service looks like an address with no match.
        if (!mounted.current || started < lastShown.current) return;
        lastShown.current = started;
        setFailure(translate('errors.places-search'));
      },
    );
  }, [places, query, latest]);

  const changeFocus = (focused: boolean) => {
    setHasFocus(focused);
    latest.current.onEditingChange(focused);
  };

  const onKeyPress = (key: string) => {
    if (suggestions.length === 0) return false;
    if (key === 'ArrowDown') setActive((index) => (index + 1) % suggestions.length);
    else if (key === 'ArrowUp') setActive((index) => (index <= 0 ? suggestions.length : index) - 1);
    else if (key === 'Enter' && suggestions[active]) choose(suggestions[active]);
    else return false;
    return true;
  };

  const choose = (suggestion: Suggestion) => {
    places.placeDetails(suggestion.placeId).then(
      (details) => {
        if (!mounted.current) return;
        setQuery('');
        setFailure(null);
        latest.current.onPlaceSelected(details);
      },
      () => {
        // Nothing is chosen and the text stays, so the customer can press again.
        if (mounted.current) setFailure(translate('errors.places-details'));
      },
    );
  };

  return (
    <View style={styles.box}>
      <Pressable
        style={styles.row}
        onPress={() => input.current?.focus()}
        accessible={false}
        // only forwards a tap to the field: keyboard focus goes to the field alone
        focusable={false}
      >
        <Ionicons name="location-sharp" size={40} color={color.primary} />
        <View style={styles.field}>
          <Text style={styles.title} testID="address-search.title">
            {title}
          </Text>
          <TextInput
            ref={input}
            value={query}
            onChangeText={(text) => {
              setQuery(text);
              if (text.trim() !== noMatch) setNoMatch(null);
            }}
            onKeyPress={(event) => {
              if (onKeyPress(event.nativeEvent.key)) event.preventDefault();
            }}
            onFocus={() => changeFocus(true)}
            onBlur={() => changeFocus(false)}
            placeholder={placeholder}
            placeholderTextColor={color.dim}
            autoCorrect={false}
            autoComplete="off"
            returnKeyType="search"
            accessibilityLabel={placeholder}
            style={styles.input}
            testID="address-search.input"
          />
        </View>
        {/* Tab from a field with text moves to this button: on the web it stays while there is
            text, or focus would fall to the page as the blur took the button away. */}
        {(hasFocus || (Platform.OS === 'web' && query !== '')) && (
          <Pressable
            {...keepInputFocus}
            focusable={query !== ''}
            onPress={() => setQuery('')}
            accessibilityRole="button"
            accessibilityLabel="Clear address"
            hitSlop={8}
            testID="address-search.clear"
          >
            <Ionicons name="close-circle" size={24} color={color.primary} />
          </Pressable>
        )}
      </Pressable>
      {failure !== null && (
        <Text style={styles.failure} accessibilityRole="alert" testID="address-search.failure">
          {failure}
        </Text>
      )}
      {suggestions.length > 0 && (
        <View style={styles.results} testID="address-search.results">
          {suggestions.map((suggestion, index) => (
            <ResultItem
              key={suggestion.placeId}
              suggestion={suggestion}
              index={index}
              active={index === active}
              onPress={choose}
            />
          ))}
          <ListFooter />
        </View>
      )}
      {noMatch !== null && suggestions.length === 0 && (
        <Text
          style={styles.noMatch}
          accessibilityLiveRegion="polite"
          testID="address-search.no-match"
        >
          {`Nothing found for "${noMatch}". Check the spelling, or try a town or an Eircode.`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  field: { flex: 1 },
  title: { fontSize: 14, fontWeight: '700', color: '#1d1d1d' },
  // The box itself shows the focus (title, clear button); the browser's outline would clash.
  input: { fontSize: 16, paddingVertical: 6, color: '#1d1d1d', outlineWidth: 0 },
  noMatch: {
    fontSize: 15,
    color: '#1d1d1d',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.palette.lighterGrey,
  },
  failure: {
    color: color.error,
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  results: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.palette.lighterGrey },
});
