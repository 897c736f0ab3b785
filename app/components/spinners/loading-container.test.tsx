import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingContainer } from './loading-container';

const OFFLINE = "We're sorry. You do not currently have an internet connection";

describe('LoadingContainer', () => {
  it.each([
    ['paused while loading', 'offline', { isLoading: true, status: 'paused' }],
    ['paused after loading', 'offline', { isLoading: false, status: 'paused' }],
    ['fetching', 'spinner', { isLoading: true, status: 'fetching' }],
    ['loading with no status', 'spinner', { isLoading: true }],
    ['done, animated', 'content', { isLoading: false, status: 'idle' }],
    ['done, still', 'content', { isLoading: false, animate: false }],
  ])('when %s shows the %s', (_label, shown, props) => {
    render(
      <LoadingContainer {...props}>
        <Text>Pizzas</Text>
      </LoadingContainer>,
    );
    expect(screen.queryByText(OFFLINE) !== null).toBe(shown === 'offline');
    expect(screen.queryByTestId('small-loading-spinner') !== null).toBe(shown === 'spinner');
    expect(screen.queryByText('Pizzas') !== null).toBe(shown === 'content');
  });
});
