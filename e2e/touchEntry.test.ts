import { expect, test, type Locator, type Page } from '@playwright/test';
import { GoalForm, GoalsPage, goalOf, seedGoals, type StoredGoal } from './pages/goals';
import { StatisticForm } from './pages/statisticForm';
import { StatisticsPage } from './pages/statistics';
import { StoreInPage } from './pages/store';

/** A finger on the screen: drags and holds sent as the touch events a phone sends. */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const centre = async (target: Locator) => {
    const box = (await target.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
  };
  return {
    /** Puts the finger on the slider's thumb and drags it to `share` of the track. */
    async drag(slider: Locator, fromShare: number, toShare: number) {
      const { box, y } = await centre(slider);
      const at = (share: number) => box.x + 13 + (box.width - 26) * share;
      await touch('touchStart', at(fromShare), y);
      for (let step = 1; step <= 10; step += 1) {
        await touch('touchMove', at(fromShare + ((toShare - fromShare) * step) / 10), y);
      }
      await touch('touchEnd');
    },
    /** Puts the finger on the control and pushes the page up by `distance` pixels, as a scroll. */
    async swipeUp(target: Locator, distance: number) {
      const { x, y } = await centre(target);
      await touch('touchStart', x, y);
      for (let step = 1; step <= 10; step += 1) await touch('touchMove', x, y - (distance * step) / 10);
      await touch('touchEnd');
    },
    /** Holds the finger on the control for `ms`, then lifts it. */
    async hold(target: Locator, ms: number) {
      const { x, y } = await centre(target);
      await touch('touchStart', x, y);
      await page.waitForTimeout(ms);
      await touch('touchEnd');
    },
  };
}

function steppers(current: Locator, question: string) {
  return {
    fewer: current.getByRole('button', { name: `One fewer: ${question}`, exact: true }),
    more: current.getByRole('button', { name: `One more: ${question}`, exact: true }),
  };
}

/** Taps the minus or plus button until the slider shows `target`; answers how many taps it took. */
async function tapTo(slider: Locator, buttons: ReturnType<typeof steppers>, target: number) {
  let taps = 0;
  for (let value = Number(await slider.inputValue()); value !== target; taps += 1) {
    await (value < target ? buttons.more : buttons.fewer).tap();
    const next = value < target ? value + 1 : value - 1;
    // One tap is one step: the click that ends a touch does not step again.
    await expect(slider).toHaveValue(String(next));
    value = next;
  }
  return taps;
}

const ballsQuestion = 'How many balls did you face?';
const daysQuestion = 'How many days do you think before you can achieve this goal?';

test('137 balls faced are set by touch: a drag near it, then taps on the plus and minus buttons', async ({
  page,
}) => {
  const statistics = new StatisticsPage(page);
  const form = new StatisticForm(page);
  await statistics.app.open();
  await statistics.openFromHome();
  await statistics.addMatch('Batting').tap();
  await form.name.fill('Touch Day');
  await form.section('batting').tap();

  const balls = form.slider('ballsFaced');
  const buttons = steppers(form.app.current, ballsQuestion);
  const hand = await finger(page);
  await hand.drag(balls, 0, 137 / 300);
  const dragged = Number(await balls.inputValue());
  // A drag lands near the figure, not on it: a ball is less than a pixel of track.
  expect(Math.abs(dragged - 137)).toBeLessThanOrEqual(12);
  expect(await tapTo(balls, buttons, 137)).toBe(Math.abs(dragged - 137));
  await buttons.more.tap();
  await buttons.fewer.tap();
  await expect(balls).toHaveValue('137');
  await expect(form.valueLabel('ballsFaced')).toHaveText('137');

  // Tab goes from slider to slider, whose arrow keys step already; a focused button steps once per key.
  await balls.focus();
  await page.keyboard.press('Tab');
  await expect(form.notOut).toBeFocused();
  await buttons.more.focus();
  await page.keyboard.press('Enter');
  await expect(balls).toHaveValue('138');
  await page.keyboard.press('Space');
  await expect(balls).toHaveValue('139');
  await buttons.fewer.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(balls).toHaveValue('137');

  await form.submit.tap();
  await expect(form.message).toHaveText('Successfully created your Match Details!');
  const stored = (await new StoreInPage(page).value('getStatistics')) as { ballsFaced: number }[];
  expect(stored.map(({ ballsFaced }) => ballsFaced)).toEqual([137]);
});

test('holding a step button repeats after a pause, stops when let go and never passes the range', async ({
  page,
}) => {
  const statistics = new StatisticsPage(page);
  const form = new StatisticForm(page);
  await statistics.app.open();
  await statistics.openFromHome();
  await statistics.addMatch('Batting').tap();
  await form.section('batting').tap();
  const balls = form.slider('ballsFaced');
  const buttons = steppers(form.app.current, ballsQuestion);
  const hand = await finger(page);

  // A short touch, shorter than the pause, is one step.
  await hand.hold(buttons.more, 150);
  await expect(balls).toHaveValue('1');

  await hand.hold(buttons.more, 1200);
  const afterHold = Number(await balls.inputValue());
  expect(afterHold).toBeGreaterThan(5);
  await page.waitForTimeout(400);
  await expect(balls).toHaveValue(String(afterHold));

  // Held at the foot of the range it stops there, and the button says it can go no further.
  await hand.hold(buttons.fewer, 2000);
  await expect(balls).toHaveValue('0');
  await expect(form.valueLabel('ballsFaced')).toHaveText('0');
  await expect(buttons.fewer).toHaveAttribute('aria-disabled', 'true');
  await buttons.fewer.tap({ force: true });
  await expect(balls).toHaveValue('0');

  // A scroll that starts on a button steps nothing.
  for (const section of ['bowling', 'fielding'] as const) await form.section(section).tap();
  // The sections opened below may have taken it out of view.
  await buttons.more.scrollIntoViewIfNeeded();
  const before = (await buttons.more.boundingBox())!.y;
  await hand.swipeUp(buttons.more, 200);
  await expect.poll(async () => (await buttons.more.boundingBox())!.y).toBeLessThan(before - 100);
  await page.waitForTimeout(600);
  await expect(balls).toHaveValue('0');

  // At the top of the range the plus does nothing.
  await balls.fill('299');
  await buttons.more.tap();
  await expect(balls).toHaveValue('300');
  await expect(buttons.more).toHaveAttribute('aria-disabled', 'true');
  await buttons.more.tap({ force: true });
  await hand.hold(buttons.more, 700);
  await expect(balls).toHaveValue('300');
  await expect(form.valueLabel('ballsFaced')).toHaveText('300');

  // A mouse held on the button and slid off it stops the repeat.
  await buttons.fewer.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.move(5, 5);
  const afterSlide = Number(await balls.inputValue());
  expect(afterSlide).toBeLessThan(299);
  await page.waitForTimeout(400);
  await page.mouse.up();
  await expect(balls).toHaveValue(String(afterSlide));
});

test("the goal form's day picker steps by touch between its bounds, and stops at the days counted", async ({
  page,
}) => {
  const goals = new GoalsPage(page);
  const form = new GoalForm(page);
  const store = new StoreInPage(page);
  await goals.app.open();
  await seedGoals(page, [goalOf('Under way', 0, 6, 4)]);
  await goals.openFromHome();

  await goals.add.tap();
  const buttons = steppers(form.app.current, daysQuestion);
  await expect(form.days).toHaveValue('1');
  await expect(buttons.fewer).toHaveAttribute('aria-disabled', 'true');
  // A button at its bound looks disabled but still takes the tap, which does nothing.
  await buttons.fewer.tap({ force: true });
  await expect(form.days).toHaveValue('1');
  await buttons.more.tap();
  await buttons.more.tap();
  await expect(form.days).toHaveValue('3');
  await form.days.fill('364');
  await buttons.more.tap();
  await buttons.more.tap({ force: true });
  await expect(form.days).toHaveValue('365');
  await expect(buttons.more).toHaveAttribute('aria-disabled', 'true');
  await buttons.fewer.tap();
  await form.name.fill('Long haul');
  await form.description.fill('Every day');
  await form.submit.tap();
  await expect(form.message).toHaveText('Successfully created your goal!');

  // A goal with 4 days done, counted up to 5: the picker goes no lower than the count.
  await goals.card('Under way').tap();
  await expect(form.days).toHaveValue('6');
  await form.press(form.more);
  await expect(form.count).toHaveText('5');
  await buttons.fewer.tap();
  await expect(form.days).toHaveValue('5');
  await expect(form.count).toHaveText('5');
  await expect(buttons.fewer).toHaveAttribute('aria-disabled', 'true');
  await buttons.fewer.tap({ force: true });
  await expect(form.days).toHaveValue('5');
  await expect(form.count).toHaveText('5');
  await buttons.more.tap();
  await form.update.tap();
  await expect(form.message).toHaveText('Successfully updated your goal!');

  const stored = (await store.value('getGoals')) as StoredGoal[];
  expect(stored.map(({ name, length, currentProgress }) => ({ name, length, currentProgress }))).toEqual([
    { name: 'Under way', length: 6, currentProgress: 5 },
    { name: 'Long haul', length: 364, currentProgress: 0 },
  ]);
});
