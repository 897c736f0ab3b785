/*
 * Runs the web hook in a real react-dom root and records the count at each commit, so the tests
 * see the intermediate stages as well as the final page.
 */
import { act, useLayoutEffect } from 'react';

import { useStagedCount } from './staged.web';
import { domRoot } from '../test-utils/dom-root';

const dom = domRoot();

/** Draws `count` of `total` pieces and notes the count of every commit. */
function Pieces({ total, commits }: { total: number; commits: number[] }) {
  const count = useStagedCount(total);
  // Without a dependency list this runs after every commit of the component, so repeated counts
  // would be recorded too.
  useLayoutEffect(() => {
    commits.push(count);
  });
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <p key={index}>piece {index}</p>
      ))}
    </>
  );
}

const drawn = () => [...dom.container.querySelectorAll('p')].map((piece) => piece.textContent);

describe('drawing in stages in a browser', () => {
  it('commits one more piece at a time until every piece is drawn', () => {
    const commits: number[] = [];
    act(() => dom.root.render(<Pieces total={3} commits={commits} />));
    // The count starts at 0 and an effect after each commit raises it by one until it reaches 3.
    expect(commits).toEqual([0, 1, 2, 3]);
    expect(drawn()).toEqual(['piece 0', 'piece 1', 'piece 2']);
  });

  it('brings a piece added later in a stage of its own, and draws no more than there are', () => {
    const commits: number[] = [];
    act(() => dom.root.render(<Pieces total={2} commits={commits} />));
    // Drops the commits of the first render but keeps the same array, which the component still
    // writes to.
    commits.length = 0;
    act(() => dom.root.render(<Pieces total={3} commits={commits} />));
    // The new total first commits with the old count of 2, then the effect adds the third piece.
    expect(commits).toEqual([2, 3]);

    // The stored count is still 3 here; the result is capped at the total, giving 1.
    act(() => dom.root.render(<Pieces total={1} commits={commits} />));
    expect(drawn()).toEqual(['piece 0']);
    act(() => dom.root.render(<Pieces total={0} commits={commits} />));
    expect(drawn()).toEqual([]);
  });
});
