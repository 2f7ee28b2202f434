/*
 * Checks the tutorial library against a hand-written table of five categories with five tutorials
 * each. The table drives the lookup tests, and flattened it also serves as the full list for the
 * checks on freezing, addresses and citations. Importing the module a second time as a namespace
 * lets the tests compare that list with what is really exported.
 */
import { describe, expect, it } from 'vitest';

import * as library from './tutorial';
import {
  batting1,
  batting2,
  batting3,
  batting4,
  batting5,
  bowling1,
  bowling2,
  bowling3,
  bowling4,
  bowling5,
  fielding1,
  fielding2,
  fielding3,
  fielding4,
  fielding5,
  findTutorialCategory,
  mental1,
  mental2,
  mental3,
  mental4,
  mental5,
  physical1,
  physical2,
  physical3,
  physical4,
  physical5,
  Tutorial,
  tutorialCategories,
} from './tutorial';

// Titles that name a presenter or a team are checked for that name only.
const categoryCases = [
  {
    category: 'Bowling Skills',
    number: 1,
    tutorials: [bowling1, bowling2, bowling3, bowling4, bowling5],
    names: [
      'How to bowl faster',
      expect.stringContaining('Mitchell Johnson'),
      'How to bowl leg spin',
      expect.stringContaining('Sivaramakrishnan'),
      'Cricket Bowling Tips',
    ],
  },
  {
    category: 'Batting Skills',
    number: 2,
    tutorials: [batting1, batting2, batting3, batting4, batting5],
    names: [
      'The key to facing good fast bowling',
      'Batting for Beginners - Cricket Batting Tips',
      'A handy drill to improve against fast bowling',
      '3 of the best drills to improve your batting',
      'Batting Placement Drills',
    ],
  },
  {
    category: 'Fielding Skills',
    number: 3,
    tutorials: [fielding1, fielding2, fielding3, fielding4, fielding5],
    names: [
      'Cricket Fielding Tips',
      'Wicket Keeping Tips',
      expect.stringContaining('Shoaib Malik'),
      'Cricket Throwing Technique - Coaching Tips',
      expect.stringContaining('Jonty Rhodes'),
    ],
  },
  {
    category: 'Mental Training',
    number: 4,
    tutorials: [mental1, mental2, mental3, mental4, mental5],
    names: [
      'Cricket Mental Training: Goal Setting',
      'Cricket Mental Training: Quieting the mind',
      'Cricket Mental Training: Positive Self Talk',
      expect.stringContaining('Alastair Cook'),
      'Performance visualization and imagery for cricket',
    ],
  },
  {
    category: 'Physical Training',
    number: 5,
    tutorials: [physical1, physical2, physical3, physical4, physical5],
    names: [
      'Cricket Fitness: Plans and Programmes',
      expect.stringContaining('Australian'),
      'Intense Exercises every cricketer needs to do',
      '10 Essential cricket strength and power exercises',
      'Cricket Fitness: Bodyweight workout',
    ],
  },
];

/**
 * Flattened in category order, giving 5 × 5 = 25 tutorials.
 */
const everyTutorial = categoryCases.flatMap((row) => row.tutorials);

describe('tutorial categories', () => {
  it.each(categoryCases)(
    '"$category" selects its five tutorials in order',
    ({ category, number, tutorials, names }) => {
      const row = findTutorialCategory(category);
      expect(row).toMatchObject({ category, number });
      expect(row?.list).toEqual(tutorials);
      // Plain strings must match in full, while a `stringContaining` entry accepts any title that
      // includes the given part.
      expect(row?.list.map((tutorial) => tutorial.name)).toEqual(names);
      // Each tutorial repeats its category's number as its `type`, so one placed in the wrong list
      // fails here.
      expect(row?.list.map((tutorial) => tutorial.type)).toEqual([number, number, number, number, number]);
    },
  );

  it('keeps the tile order', () => {
    // Order matters in this comparison, so adding or moving a category means changing
    // `categoryCases` in the same way.
    expect(tutorialCategories.map((row) => row.category)).toEqual(categoryCases.map((row) => row.category));
  });

  it.each([
    'bowling skills',
    'BATTING SKILLS',
    'Fielding skills',
    ' Mental Training',
    'Physical Training ',
    '',
    'Tutorials',
  ])('finds no category for %j', (type) => {
    // The lookup is exact: letter case and surrounding spaces count, and a miss gives undefined
    // rather than a default category.
    expect(findTutorialCategory(type)).toBeUndefined();
  });
});

describe('tutorial library', () => {
  it('holds 25 distinct tutorials, none of which can be changed', () => {
    // The namespace also holds the class, the lookup function and the category array; the
    // `instanceof` filter leaves just the tutorials.
    const exported = Object.values(library).filter((value) => value instanceof Tutorial);
    expect(exported).toHaveLength(25);
    // Compared as sets because export order has no meaning here. A tutorial exported but left out
    // of the table would fail this line.
    expect(new Set(everyTutorial)).toEqual(new Set(exported));
    expect(new Set(everyTutorial.map((tutorial) => tutorial.url)).size).toBe(25);
    expect(everyTutorial.every((tutorial) => Object.isFrozen(tutorial))).toBe(true);
    // Freezing is shallow, so the tutorials and the lists holding them are checked separately.
    expect(tutorialCategories.every((row) => Object.isFrozen(row.list))).toBe(true);
  });

  it.each(everyTutorial.map((tutorial) => [tutorial.name, tutorial]))(
    '%s has an absolute address that its citation gives',
    (_name, tutorial) => {
      // The whole text must be one address without spaces, since the card passes it unchanged to
      // the browser.
      expect(tutorial.url).toMatch(/^https?:\/\/\S+$/);
      // The citation must contain the address character for character, so changing one means
      // changing the other.
      expect(tutorial.credits).toContain(tutorial.url);
      expect(tutorial.summary).not.toBe('');
    },
  );
});
