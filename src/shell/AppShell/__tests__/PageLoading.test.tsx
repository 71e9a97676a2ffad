/*
 * Checks how PageLoading treats a child that throws while drawing: a PageLoadError becomes a
 * message with a retry button, and other errors pass through. The child reads its failure from an
 * object the test holds, so the test can mend it between draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageLoadError, PageLoading } from '../PageLoading';

/** Throws `load.failure` on every render while it is set, else draws the page. */
function pageFailing(load: { failure: unknown }) {
  return function Page() {
    if (load.failure !== null) throw load.failure;
    return <Text>The landing page</Text>;
  };
}

describe('PageLoading', () => {
  // React reports errors thrown while drawing through console.error; muting it keeps these
  // expected failures out of the output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('says the page did not load and draws it after "Try again"', () => {
    const load = { failure: new PageLoadError(new TypeError('Failed to fetch')) as unknown };
    const Page = pageFailing(load);
    const onRetry = jest.fn();
    render(
      <PageLoading onRetry={onRetry}>
        <Page />
      </PageLoading>,
    );
    expect(
      screen.getByText("Couldn't load this page. Check your connection and try again."),
    ).toBeTruthy();
    expect(screen.queryByText('The landing page')).toBeNull();
    // Cleared before the press, because the retry draws the page again at once and would otherwise
    // meet the same failure.
    load.failure = null;
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('The landing page')).toBeTruthy();
  });

  it('lets any other error go on up', () => {
    const Page = pageFailing({ failure: new Error('a fault in the page') });
    expect(() =>
      render(
        <PageLoading onRetry={() => {}}>
          <Page />
        </PageLoading>,
      ),
    ).toThrow('a fault in the page');
  });
});
