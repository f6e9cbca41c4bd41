import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { Button, Colors, Container, TEXT_STYLE } from '@/components/kit';
import { settings } from '@/constants/settings';
import { GOOGLE_API_KEY } from '@/features/media/googleApiKey';
import { type ChosenPlace, setLocation } from '@/features/newPost/actions';
import { t } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';

import { useReturnToSummary } from './returnToSummary';

// The requests go to the Places base-URL setting: Google itself, or the local stand-in with the emulators.
const PLACES_REQUEST_URL = { useOnPlatform: 'all' as const, url: settings.placesApiUrl };

/** The composer's place: Google Places suggestions for what is typed; Confirm keeps the chosen one. */
export default function AddLocation() {
  const dispatch = useAppDispatch();
  const [place, setPlace] = useState<ChosenPlace | null>(null);
  const [loading, setLoading] = useState(false);
  const confirmed = useRef(false);
  const backToSummary = useReturnToSummary();

  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    setLoading(true);
    dispatch(setLocation(place));
    backToSummary();
  };

  return (
    <Container testID="screen-AddLocation">
      <View style={styles.search}>
        <GooglePlacesAutocomplete
          placeholder="Search"
          minLength={2}
          debounce={200}
          autoFillOnNotFound={false}
          fetchDetails
          listViewDisplayed="auto"
          keyboardShouldPersistTaps="handled"
          currentLocation={false}
          nearbyPlacesAPI="GooglePlacesSearch"
          GooglePlacesSearchQuery={{ rankby: 'distance' }}
          query={{ key: GOOGLE_API_KEY, language: 'en' }}
          requestUrl={PLACES_REQUEST_URL}
          textInputProps={{ autoFocus: false, returnKeyType: 'search', testID: 'location-search' }}
          onPress={(_suggestion, details) => {
            const location = details?.geometry?.location;
            if (!details || !location) return;
            setPlace({
              address: details.formatted_address,
              position: { lat: location.lat, lng: location.lng },
            });
          }}
          onFail={() => undefined}
          styles={{
            textInput: [TEXT_STYLE, styles.input],
            row: styles.suggestion,
            description: TEXT_STYLE,
          }}
        />
      </View>
      <View style={styles.footer}>
        <Button loader={loading} onPress={confirm} testID="location-confirm">
          {t('confirm')}
        </Button>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  search: { flex: 1, padding: 12 },
  input: { minHeight: 44, borderRadius: 4, backgroundColor: Colors.white, paddingHorizontal: 12 },
  suggestion: { backgroundColor: Colors.white, paddingVertical: 12 },
  footer: { padding: 16 },
});
