import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager, QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { create } from 'axios';
import { registerRootComponent } from 'expo';
import { observer } from 'mobx-react-lite';
import { types } from 'mobx-state-tree';
import { createContext, useContext } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// A second yardstick for the web start-up bench: the libraries the app's first screen is drawn
// in, and nothing of the app. The store, the server client and the cache sit around the
// navigator as in the app, and its one screen is a text field that reads the store and the cache.
// What the app takes beyond this is its own code and its own start-up.

const Store = types
  .model('Store', { query: '', sessionId: types.maybeNull(types.string) })
  .actions((self) => ({
    setQuery(value: string) {
      self.query = value;
    },
  }));
type StoreInstance = typeof Store.Type;

const StoreContext = createContext<StoreInstance | undefined>(undefined);
const ClientContext = createContext(create());
const store = Store.create({});
const client = create({ baseURL: 'http://127.0.0.1:9/', timeout: 10000 });
const queryClient = new QueryClient();
onlineManager.setEventListener((setOnline) =>
  NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
);

const Stack = createNativeStackNavigator();

const Search = observer(function Search() {
  const current = useContext(StoreContext);
  const http = useContext(ClientContext);
  const places = useQuery({
    queryKey: ['places', current?.query],
    queryFn: () => http.get('/places', { params: { q: current?.query } }),
    enabled: false,
  });
  return (
    <View style={styles.screen}>
      <Text>{places.isFetching ? 'Searching' : 'Where are you?'}</Text>
      <TextInput testID="floor.input" value={current?.query} onChangeText={current?.setQuery} />
    </View>
  );
});

function Floor() {
  return (
    <ClientContext.Provider value={client}>
      <StoreContext.Provider value={store}>
        <QueryClientProvider client={queryClient}>
          <SafeAreaProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="addressSearch" component={Search} />
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </QueryClientProvider>
      </StoreContext.Provider>
    </ClientContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Floor);
