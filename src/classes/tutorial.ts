/** One coaching tutorial: a link to a video or an article, with its entry in the works cited. */
export class Tutorial {
  /**
   * Independent of the title cited in `credits`: 'How to bowl faster' goes with a page cited as
   * 'How To Bowl Fast: The 10 Immutable Laws Of Fast Bowling.' Neither text can be derived from
   * the other, so pointing a tutorial at another page may mean editing both.
   */
  name: string;
  /** What the tutorial teaches and who presents it. */
  summary: string;
  /** Absolute web address, handed to the system browser unchanged. */
  url: string;
  /** Works-cited entry: author (surname first) where one is named, title, site, date, address. */
  credits: string;
  /** Category number: 1 bowling, 2 batting, 3 fielding, 4 mental, 5 physical. */
  type: number;

  /**
   * The first four parameters are all strings, so the compiler accepts two of them in the wrong
   * order. A swapped `url` and `credits` would hand the browser a citation instead of an address.
   * Callers must keep the order name, summary, url, credits, type.
   */
  constructor(name: string, summary: string, url: string, credits: string, type: number) {
    // The values are stored as given, with no check for an empty text, a malformed address or a
    // category number outside 1 to 5. An object made by calling the constructor directly also
    // stays changeable; the freezing is done by the `tutorial` function below.
    this.name = name;
    this.summary = summary;
    this.url = url;
    this.credits = credits;
    this.type = type;
  }
}

/**
 * These constants go into both the tutorials and the rows of `tutorialCategories`, so a new value
 * here reaches both sides together, but the comment on `Tutorial.type` has to be changed by hand.
 * The five values must stay different, or two categories would share a number.
 */
const bowlingType = 1;
const battingType = 2;
const fieldingType = 3;
const mentalType = 4;
const physicalType = 5;

// The library is fixed: every tutorial is created once, when the module is first imported, and frozen.
function tutorial(...fields: ConstructorParameters<typeof Tutorial>): Readonly<Tutorial> {
  // `Object.freeze` hands back the same object, still an instance of `Tutorial`, and freezes just
  // its own fields. That is enough because four are strings and one is a number, so nothing nested
  // stays changeable. Assigning to a field later throws a TypeError in module code, which matters
  // because one object is shared by its own export, its list and its category row.
  return Object.freeze(new Tutorial(...fields));
}

/**
 * A tutorial's category is stated twice: by the number passed last, and by the array further down
 * that contains it. Nothing compares the two, so moving a tutorial to another category means
 * changing both.
 */
export const batting1 = tutorial(
  'The key to facing good fast bowling',
  'Former South Africa opener Herschelle Gibbs explains how to face a fast bowler, in an article for the Zelus Academy blog.',
  'https://www.zelusacademy.com/blog/cricket-how-to-face-a-fast-bowler',
  'Gibbs, Herschelle. "Learning Cricket: How to Face a Fast Bowler?" Zelus Academy Blog, 2 Jan. 2023, https://www.zelusacademy.com/blog/cricket-how-to-face-a-fast-bowler.',
  battingType,
);

/**
 * The address starts with http, and no step here turns it into https. The same address stands in
 * the citation, so an edit has to be made in both texts.
 */
export const batting2 = tutorial(
  'Batting for Beginners - Cricket Batting Tips',
  'A short VideoJug film for beginners on how to take the correct batting stance.',
  'http://www.videojug.com/film/how-to-take-the-correct-stance',
  '"How To Take The Correct Stance." VideoJug, n.d., http://www.videojug.com/film/how-to-take-the-correct-stance.',
  battingType,
);

/**
 * With no author named, the citation opens with the page title in quotation marks. The 'n.d.'
 * fills the place of the date and means that none is given.
 */
export const batting3 = tutorial(
  'A handy drill to improve against fast bowling',
  'PitchVision sets out practice drills that help a batter get better at playing fast bowling.',
  'https://www.pitchvision.com/drills-to-improve-playing-fast-bowling',
  '"Drills to Improve Playing Fast Bowling." PitchVision, n.d., https://www.pitchvision.com/drills-to-improve-playing-fast-bowling.',
  battingType,
);

// The drills post has no address of its own that we can vouch for; the category listing that carries it does.
export const batting4 = tutorial(
  '3 of the best drills to improve your batting',
  "A page of the Australian Cricket Institute's batting articles, among them a post with three drills that each work on a different area of your batting.",
  'https://australiancricketinstitute.com/category/batting/page/4/',
  '"Batting." Category listing, Australian Cricket Institute, n.d., https://australiancricketinstitute.com/category/batting/page/4/.',
  battingType,
);

/**
 * The full stop after the address in `credits` closes the citation and is not part of the link.
 * Copied into `url` it would ask for another path, `placement-drill.` in place of
 * `placement-drill`.
 */
export const batting5 = tutorial(
  'Batting Placement Drills',
  "Sikana's drill for placing the ball where you aim it when batting, shown on video and written out step by step.",
  'https://www.sikana.tv/en/sport/cricket/placement-drill',
  '"Batting Placement Drill." Sikana, n.d., https://www.sikana.tv/en/sport/cricket/placement-drill.',
  battingType,
);

export const bowling1 = tutorial(
  'How to bowl faster',
  'CricketWorld sets out ten laws of fast bowling for bowlers who want to add pace.',
  'https://www.cricketworld.com/how-to-bowl-fast-the-10-immutable-laws-of-fast-bowling/28285.htm',
  '"How To Bowl Fast: The 10 Immutable Laws Of Fast Bowling." CricketWorld, n.d., https://www.cricketworld.com/how-to-bowl-fast-the-10-immutable-laws-of-fast-bowling/28285.htm.',
  bowlingType,
);

/**
 * The name is in double quotes because it holds an apostrophe, which would end a single-quoted
 * string early. The citation is in single quotes because the title inside it carries double ones.
 */
export const bowling2 = tutorial(
  "Mitchell Johnson's fast bowling masterclass",
  'Former Australia quick Mitchell Johnson shows how he bowls fast in a Sky Cricket masterclass, cleaning up Nasser Hussain along the way.',
  'https://www.skysports.com/cricket/news/12175/11975115/mitchell-johnson-masterclass-former-australia-quick-bowls-fast-and-cleans-up-nasser-hussain',
  'Johnson, Mitchell. "Mitchell Johnson masterclass: former Australia quick bowls fast and cleans up Nasser Hussain." Sky Cricket Masterclass, Sky Sports, 21 Apr. 2020, https://www.skysports.com/cricket/news/12175/11975115/mitchell-johnson-masterclass-former-australia-quick-bowls-fast-and-cleans-up-nasser-hussain.',
  bowlingType,
);

/**
 * The address ends in a slash, so the citation ends in a slash and a full stop. Without the slash
 * `url` would be a different address, which would then depend on the server redirecting it.
 */
export const bowling3 = tutorial(
  'How to bowl leg spin',
  "Cricket South Africa's coach education guide to the basics of leg-spin bowling.",
  'https://cricket.co.za/category/15/Coach-Education/2400/Bowling-Leg-spin-bowling/',
  '"Bowling - Leg-spin bowling." Coach Education, Cricket South Africa, n.d., https://cricket.co.za/category/15/Coach-Education/2400/Bowling-Leg-spin-bowling/.',
  bowlingType,
);

/**
 * The citation puts the surname first, as its field requires, while the summary gives the name in
 * spoken order. No code turns one into the other, so a corrected spelling has to be entered in
 * each text.
 */
export const bowling4 = tutorial(
  'L Sivaramakrishnan on the art of leg spin',
  'Former India leg-spinner Laxman Sivaramakrishnan deconstructs the dip, drift and deception of leg spin in a Firstpost masterclass.',
  'https://www.firstpost.com/firstcricket/sports-news/firstpost-masterclass-dip-drift-and-deception-l-sivaramakrishnan-deconstructs-the-art-of-leg-spin-8603881.html',
  'Sivaramakrishnan, Laxman. "Firstpost Masterclass: Dip, drift and deception, L Sivaramakrishnan deconstructs the art of leg spin." Firstpost, n.d., https://www.firstpost.com/firstcricket/sports-news/firstpost-masterclass-dip-drift-and-deception-l-sivaramakrishnan-deconstructs-the-art-of-leg-spin-8603881.html.',
  bowlingType,
);

/**
 * The cited date, 3 Nov. 2002, agrees with `2002/nov/03` in the path, which gives a way to check
 * one against the other when either is edited.
 */
export const bowling5 = tutorial(
  'Cricket Bowling Tips',
  'Australian fast bowler Brett Lee explains in The Guardian how to bowl the fastest ball in Test cricket.',
  'https://www.theguardian.com/sport/2002/nov/03/cricket.features',
  'Lee, Brett. "How to bowl the fastest ball in Test cricket." The Guardian, 3 Nov. 2002, https://www.theguardian.com/sport/2002/nov/03/cricket.features.',
  bowlingType,
);

export const fielding1 = tutorial(
  'Cricket Fielding Tips',
  "Cricket Web's introduction to fielding, for players who want to field better.",
  'https://www.cricketweb.net/fielding-introduction/',
  '"Fielding Introduction." Cricket Web, n.d., https://www.cricketweb.net/fielding-introduction/.',
  fieldingType,
);

/**
 * The citation names two places: the magazine issue the article belongs to, then the site that
 * carries it. The issue is dated by month alone, so there is no day to add.
 */
export const fielding2 = tutorial(
  'Wicket Keeping Tips',
  'Five tips for wicketkeepers from the February 2023 issue of Wisden Cricket Monthly.',
  'https://pocketmags.com/wisden-cricket-monthly-magazine/february-2023/articles/1260930/top-five-wicketkeeping-tips',
  '"Top five wicketkeeping tips." Wisden Cricket Monthly, Feb. 2023. Pocketmags, https://pocketmags.com/wisden-cricket-monthly-magazine/february-2023/articles/1260930/top-five-wicketkeeping-tips.',
  fieldingType,
);

/**
 * The path holds an identifier instead of words from the title, so a mistyped character does not
 * show when the address is read. Compare it with the copy in `credits` after an edit.
 */
export const fielding3 = tutorial(
  'Fielding masterclass with Shoaib Malik',
  "Former Pakistan captain Shoaib Malik shares his fielding advice in an episode of A Sports' Masterclass With Malik.",
  'https://www.dailymotion.com/video/x8oi9hd',
  'Malik, Shoaib. "Masterclass With Malik." A Sports, Dailymotion, n.d., https://www.dailymotion.com/video/x8oi9hd.',
  fieldingType,
);

export const fielding4 = tutorial(
  'Cricket Throwing Technique - Coaching Tips',
  'The Cricket Coaching Blog breaks down the technique of the overarm throw from the field.',
  'http://cricketcoachingblog.co.uk/2016/01/18/overarm-throw/',
  '"Overarm Throw." Cricket Coaching Blog, 18 Jan. 2016, http://cricketcoachingblog.co.uk/2016/01/18/overarm-throw/.',
  fieldingType,
);

export const fielding5 = tutorial(
  'Fielding lessons with Jonty Rhodes',
  'ipl.news looks at what fielders can learn from Jonty Rhodes, called the greatest fielder of them all.',
  'https://ipl.news/2020/10/14/ipl-2020-lessons-with-jonty-rhodes-the-greatest-fielder-of-them-all/',
  '"IPL 2020: Lessons with Jonty Rhodes, the greatest fielder of them all." ipl.news, 14 Oct. 2020, https://ipl.news/2020/10/14/ipl-2020-lessons-with-jonty-rhodes-the-greatest-fielder-of-them-all/.',
  fieldingType,
);

export const mental1 = tutorial(
  'Cricket Mental Training: Goal Setting',
  'Cricket Lab explains how setting clear goals puts a cricketer on the road to success.',
  'http://www.cricketlab.co/cricket-mental-training-goal-setting.html',
  '"Cricket Mental Training: Goal Setting: The Road To Success." Cricket Lab, n.d., http://www.cricketlab.co/cricket-mental-training-goal-setting.html.',
  mentalType,
);

export const mental2 = tutorial(
  'Cricket Mental Training: Quieting the mind',
  'Cricket Lab explains why a quiet mind helps a cricketer perform at their best, and how to find one.',
  'http://cricketlab.co/cricket-mental-training-quiet-mind.html',
  '"Cricket Mental Training: Quiet Mind For Optimal Performance." Cricket Lab, n.d., http://cricketlab.co/cricket-mental-training-quiet-mind.html.',
  mentalType,
);

export const mental3 = tutorial(
  'Cricket Mental Training: Positive Self Talk',
  'Cricket Lab shows how to use positive self talk to keep your confidence and play well in the middle.',
  'http://cricketlab.co/cricket-mental-training-self-talk.html',
  '"Cricket Mental Training: Positive Self Talk for Optimal Performance." Cricket Lab, n.d., http://cricketlab.co/cricket-mental-training-self-talk.html.',
  mentalType,
);

/**
 * The apostrophes in the cited title are escaped because the string is single-quoted; the
 * backslashes are not part of the stored text. The entry opens with the host, and the guest
 * follows after 'Featuring'.
 */
export const mental4 = tutorial(
  'Mind Games with Sir Alastair Cook',
  "Sir Alastair Cook talks to Charles Colvile on Sky Sports' Mind Games about the mental side of his career, including when he thought he 'was gone' as an England player.",
  'https://www.skysports.com/cricket/news/12123/11961350/mind-games-sir-alastair-cook-on-when-he-thought-he-was-gone-as-england-player',
  'Colvile, Charles, host. "Mind Games - Sir Alastair Cook on when he thought he \'was gone\' as England player." Featuring Alastair Cook, Sky Sports, 2020, https://www.skysports.com/cricket/news/12123/11961350/mind-games-sir-alastair-cook-on-when-he-thought-he-was-gone-as-england-player.',
  mentalType,
);

export const mental5 = tutorial(
  'Performance visualization and imagery for cricket',
  'Cricket Lab explains how visualization and imagery let a player rehearse their game in the mind before playing it.',
  'http://www.cricketlab.co/visualization.html',
  '"Performance Visualization and Imagery for Cricket." Cricket Lab, n.d., http://www.cricketlab.co/visualization.html.',
  mentalType,
);

export const physical1 = tutorial(
  'Cricket Fitness: Plans and Programmes',
  'In his Fitnesswise column for Sportstar, trainer Ramji Srinivasan explains how to work out your pre-season training.',
  'https://sportstar.thehindu.com/columns/fitnesswise-ramji-srinivasan/working-out-your-cricket-pre-season/article22449959.ece',
  'Srinivasan, Ramji. "Working out your cricket pre-season." Sportstar, n.d., https://sportstar.thehindu.com/columns/fitnesswise-ramji-srinivasan/working-out-your-cricket-pre-season/article22449959.ece.',
  physicalType,
);

export const physical2 = tutorial(
  "The Australian cricket team's gym routines",
  'Mitchell Johnson, Steven Smith and other Australian cricketers go through their gym routines with team trainer Damian Mednis.',
  'https://www.cricketcountry.com/videos/mixed-bag/mitchell-johnson-steven-smith-and-other-australian-cricketers-gym-routines-213687',
  'Mednis, Damian. "Mitchell Johnson, Steven Smith and other Australian cricketers\' gym routines." CricketCountry, n.d., https://www.cricketcountry.com/videos/mixed-bag/mitchell-johnson-steven-smith-and-other-australian-cricketers-gym-routines-213687.',
  physicalType,
);

/**
 * The ampersand and the vertical bar in the cited title are plain characters, not an HTML entity
 * or a separator; nothing in this module parses `credits`.
 */
export const physical3 = tutorial(
  'Intense Exercises every cricketer needs to do',
  'A CricketWorld strength and conditioning workout for cricketers that can be done at home.',
  'https://www.cricketworld.com/strength-conditioning-training-home-workout/63065.htm',
  '"Strength & Conditioning Training | Home Workout." CricketWorld, n.d., https://www.cricketworld.com/strength-conditioning-training-home-workout/63065.htm.',
  physicalType,
);

export const physical4 = tutorial(
  '10 Essential cricket strength and power exercises',
  'CricFit sets out ten essential categories of exercise for cricketers, built around movement rather than muscles.',
  'https://cricfit.co.uk/post/movement-over-muscles-10-essential-exercise-categories-for-cricketers',
  '"Movement Over Muscles: 10 Essential Exercise Categories for Cricketers." CricFit, n.d., https://cricfit.co.uk/post/movement-over-muscles-10-essential-exercise-categories-for-cricketers.',
  physicalType,
);

/**
 * The arrays below read these constants while the module loads, so a new tutorial has to be
 * declared above them. A `const` read before its declaration throws a ReferenceError, and the
 * import of the module would fail with it.
 */
export const physical5 = tutorial(
  'Cricket Fitness: Bodyweight workout',
  'A CricketWorld workout for staying in shape at home, made for the lockdown.',
  'https://www.cricketworld.com/stay-in-shape-at-home-lockdown-workout/62991.htm',
  '"Stay In Shape At Home | Lockdown Workout." CricketWorld, n.d., https://www.cricketworld.com/stay-in-shape-at-home-lockdown-workout/62991.htm.',
  physicalType,
);

/**
 * The position in the array sets the order, not the number in a constant's name. A tutorial that
 * is declared but not added here is still exported, yet cannot be reached through
 * `tutorialCategories`. Freezing the array stops a later `push`, `sort` or index write.
 */
export const battingList = Object.freeze([batting1, batting2, batting3, batting4, batting5]);
export const bowlingList = Object.freeze([bowling1, bowling2, bowling3, bowling4, bowling5]);
export const fieldingList = Object.freeze([fielding1, fielding2, fielding3, fielding4, fielding5]);
export const mentalList = Object.freeze([mental1, mental2, mental3, mental4, mental5]);
export const physicalList = Object.freeze([physical1, physical2, physical3, physical4, physical5]);

/** A category: the text on its tile, its tutorials and its number. */
interface TutorialCategory {
  /**
   * Also the key that `findTutorialCategory` compares, so rewording a tile changes what callers
   * have to pass.
   */
  category: string;
  /**
   * `readonly` bars changes to the array and `Readonly` bars assignments to a tutorial's fields.
   * Both act at compile time; the freezing above enforces them at run time.
   */
  list: readonly Readonly<Tutorial>[];
  /**
   * Has to equal the `type` of the tutorials in `list`: the bowling row holds 1, and its tutorials
   * were made with 1.
   */
  number: number;
}

/** In lookup order; the tutorials page shows its tiles in the same order. */
export const tutorialCategories: readonly Readonly<TutorialCategory>[] = Object.freeze([
  Object.freeze({ category: 'Bowling Skills', list: bowlingList, number: bowlingType }),
  Object.freeze({ category: 'Batting Skills', list: battingList, number: battingType }),
  Object.freeze({ category: 'Fielding Skills', list: fieldingList, number: fieldingType }),
  Object.freeze({ category: 'Mental Training', list: mentalList, number: mentalType }),
  Object.freeze({ category: 'Physical Training', list: physicalList, number: physicalType }),
]);

/** The category whose text equals `type` exactly, letter case included; the first match wins. */
export function findTutorialCategory(type: string): Readonly<TutorialCategory> | undefined {
  // Scans from the first row: 'Batting Skills' passes over the bowling row and returns the second,
  // with number 2. 'batting skills', 'Batting' or an empty text matches no row and gives
  // undefined, which callers must handle. The row returned is the shared frozen one, not a copy.
  return tutorialCategories.find((row) => row.category === type);
}
