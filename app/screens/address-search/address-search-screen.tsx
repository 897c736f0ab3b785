/*
 * Takes the customer from a typed address or the device's position to restaurant selection. Both
 * routes end in `chooseLocation`, which puts the coordinates in the user store and then sends them
 * to the cart; the move to the next screen waits for that request to succeed. Focus and result
 * reports from the address box decide whether the layout is raised, which drops the burger picture
 * and shifts the logo. Starting on an address or pressing the location button also prefetches the
 * ordering screens.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import {
  Image,
  ImageBackground,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  UIManager,
} from 'react-native';

import { AddressAutoComplete } from './address-auto-complete';
import { addressGuard, type ChosenLocation } from './address-guard';
import { findCurrentLocation } from './find-current-location';
import { LocationButton } from './location-button';
import { afterPress } from './pointer-release';
import { getTitlePrompt } from './title-prompt';
import { images } from '../../../assets/images';
// From their own folders: the components' index would bring every shared component into the
// first screen's script.
import { Ionicons } from '../../components/icons';
import { Screen } from '../../components/screen';
import { OfflineNotice } from '../../components/spinners';
import { translate } from '../../i18n';
import { useSession, useStores } from '../../models';
import { prefetchOrderingScreens, type RootStackParamList } from '../../navigation';
import { urls, usePut } from '../../services/api';
import { coordinateText, useLocationService } from '../../services/location';
import type { FindPlacesRequest } from '../../services/places';
import { showToast } from '../../services/toast';
import { spacing } from '../../theme';

// The old Android architecture animates layout only once asked to; the new one always does,
// and only warns at the call.
const hasFabric = 'nativeFabricUIManager' in globalThis;
// Runs once as the module loads, so the setting is in place before the first focus change asks for
// an animation.
if (Platform.OS === 'android' && !hasFabric) {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/**
 * Kept outside the component, so each render hands the address box the same object.
 */
const IRELAND: FindPlacesRequest = { countries: ['IE'] };
// Pulls the logo up under the burger's empty lower edge; one step beyond the spacing scale.
const LOGO_TUCK = 48;

/**
 * Coordinates travel to the cart as text, while the user store keeps them as numbers.
 */
interface CartAddressBody {
  address: { latitude: string; longitude: string };
}

/**
 * Narrowed to the two calls the screen makes, so a plain object with `navigate` and `goBack` is
 * enough to render it.
 */
export type AddressSearchNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList, 'addressSearch'>,
  'navigate' | 'goBack'
>;

/**
 * `observer` renders the screen again when `isAuthenticated` changes, which swaps the back button
 * and the sign-in link.
 */
export const AddressSearchScreen = observer(function AddressSearchScreen({
  navigation,
}: {
  navigation: AddressSearchNavigation;
}) {
  useSession();
  const { userStore } = useStores();
  const queryClient = useQueryClient();
  const location = useLocationService();
  const [isEditing, setIsEditing] = useState(false);
  const [hasResults, setHasResults] = useState(false);
  const [isLocating, setIsLocating] = useState(false);

  // The reply's type is `unknown` because nothing here reads it: the cart is fetched afresh
  // instead.
  const cartUpdate = usePut<unknown, CartAddressBody>(urls.cart.endpoint, {
    onSuccess: () => {
      // Marks the cached cart stale, since its address has just changed. `void` drops the promise,
      // so navigation does not wait for the refetch.
      void queryClient.invalidateQueries({ queryKey: urls.cart.key });
      navigation.navigate('selectRestaurant');
    },
  });

  const chooseLocation = (value: ChosenLocation) => {
    // Place details nest the pair under `coordinate`, a device position holds it at the top level.
    // Both `{ placeId, coordinate: { latitude: 53.3, longitude: -6.2 } }` and `{ latitude: 53.3,
    // longitude: -6.2 }` come out as 53.3 and -6.2.
    const { latitude, longitude } = addressGuard(value) ? value.coordinate : value;
    // Restaurant selection reads the stored position, whatever becomes of the cart update.
    userStore.setLocation({ latitude, longitude });
    // While this is pending the address box's title reads 'Searching...', ahead of either address
    // prompt.
    cartUpdate.mutate({
      address: { latitude: coordinateText(latitude), longitude: coordinateText(longitude) },
    });
  };

  // The empty dependency list holds because the callback uses only a state setter and module-level
  // functions; reading props or other state here would freeze their first values.
  const onEditingChange = useCallback((editing: boolean) => {
    // Kept as one step so that, when `afterPress` puts it off, the animation request and the state
    // change still run together.
    const change = () => {
      // Applies to the next layout change only, so it has to come before the state update it
      // animates.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setIsEditing(editing);
    };
    // The picture comes back only once a press that took the focus away has landed.
    if (editing) change();
    else afterPress(change);
    // A customer who starts on an address is on the way to the store list.
    if (editing) prefetchOrderingScreens();
  }, []);

  // Prefetching starts before permission is asked, so it happens even if the customer then
  // refuses. `setIsLocating` goes true for the lookup and false again before `chooseLocation`
  // runs, so the button's spinner does not cover the cart update.
  const onFindLocation = () => {
    prefetchOrderingScreens();
    return findCurrentLocation({
      location,
      setBusy: setIsLocating,
      onPosition: chooseLocation,
      toast: showToast,
    });
  };

  const isSignedIn = userStore.isAuthenticated;
  // Results keep the layout raised after focus is lost: with `isEditing` false and `hasResults`
  // true the burger stays hidden and the list does not jump. It returns once both are false.
  const isRaised = isEditing || hasResults;

  return (
    <ImageBackground source={images.splash} resizeMode="cover" style={styles.fill}>
      <Screen
        preset="scroll"
        backgroundColor="transparent"
        statusBar="light"
        style={styles.content}
        testID="address-search"
      >
        {isSignedIn && (
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.back}
            testID="address-search.back"
          >
            <Ionicons name="arrow-back" size={30} color="white" />
          </Pressable>
        )}
        <OfflineNotice style={styles.offline} />
        {!isRaised && (
          <Image
            source={images.burger}
            style={styles.burger}
            resizeMode="contain"
            testID="address-search.burger"
          />
        )}
        <Image
          source={images.tavernolyLogo}
          style={[styles.logo, { marginTop: isRaised ? spacing[4] : -LOGO_TUCK }]}
          resizeMode="contain"
          accessibilityLabel="Tavernoly"
          testID="address-search.logo"
        />
        <AddressAutoComplete
          title={getTitlePrompt(cartUpdate.isPending, isEditing)}
          placeholder={translate('addressSearch.placeholder')}
          requestConfig={IRELAND}
          onEditingChange={onEditingChange}
          onHasResults={setHasResults}
          onPlaceSelected={chooseLocation}
        />
        <LocationButton isBusy={isLocating} onPress={onFindLocation} />
        {!isSignedIn && (
          <Pressable
            onPress={() => navigation.navigate('signIn')}
            accessibilityRole="button"
            style={styles.account}
            testID="address-search.sign-in"
          >
            <Text style={styles.accountText}>Have an account?</Text>
            <Text style={[styles.accountText, styles.accountLink]}>Login | Sign Up</Text>
          </Pressable>
        )}
      </Screen>
    </ImageBackground>
  );
});

/**
 * The logo's top margin is set in the render because it depends on `isRaised`: -48 below the
 * burger, `spacing[4]` without it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[6] },
  offline: { color: 'white' },
  back: { alignSelf: 'flex-start', marginTop: spacing[2] },
  burger: { width: 320, height: 260, alignSelf: 'center' },
  logo: { width: 220, height: 71, alignSelf: 'center', marginBottom: spacing[5] },
  account: { alignItems: 'center', marginTop: spacing[6], paddingVertical: spacing[2] },
  accountText: { color: 'white', fontSize: 16, textAlign: 'center' },
  accountLink: { fontWeight: '700', marginTop: spacing[1] },
});
