// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  battingList,
  bowlingList,
  fieldingList,
  mentalList,
  physicalList,
  type Tutorial,
} from '../classes/tutorial';
import { pageOf } from '../pageMap';
import { PageMapProvider } from '../navigation/pageOpener';
import { PageStack } from '../platform/pageStack';
import { TutorialDetails } from './tutorialDetails';

afterEach(cleanup);

function shownPage() {
  return within(document.querySelector<HTMLElement>('[data-page]:not([hidden])')!);
}

function cardNames() {
  return shownPage()
    .queryAllByRole('heading', { level: 2 })
    .map((heading) => heading.textContent);
}

describe('TutorialDetails and its credits', () => {
  it.each<[type: string, title: string, list: readonly Readonly<Tutorial>[]]>([
    ['Bowling Skills', 'Bowling Tutorials', bowlingList],
    ['Batting Skills', 'Batting Tutorials', battingList],
    ['Fielding Skills', 'Fielding Skills', fieldingList],
    ['Mental Training', 'Mental Training', mentalList],
    ['Physical Training', 'Physical Training', physicalList],
    // Only the exact tile text names a category; anything else shows an empty list, not a crash.
    ['mental training', 'Tutorials', []],
    ['Mental Training ', 'Tutorials', []],
    ['', 'Tutorials', []],
  ])('%j shows the header %j and its tutorials, and its credits the same list', async (type, title, list) => {
    render(
      <PageMapProvider pageOf={pageOf}>
        <PageStack root={<TutorialDetails type={type} />} />
      </PageMapProvider>,
    );
    const names = list.map((tutorial) => tutorial.name);
    expect(shownPage().getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(cardNames()).toEqual(names);
    expect(
      shownPage()
        .queryAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual(list.map((t) => t.url));

    await act(async () => fireEvent.click(shownPage().getByRole('button', { name: 'View Credits' })));
    // The works cited come with the category pages' code, fetched by the first page that needs it.
    expect((await shownPage().findByRole('heading', { level: 1 })).textContent).toBe('Credits');
    expect(cardNames()).toEqual(names);
    expect(shownPage().queryAllByRole('link')).toHaveLength(0);
  });
});
