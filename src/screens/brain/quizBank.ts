import { randomSource, shuffle, type RandomSource } from './random';

/** One multiple-choice question; `answer` is the index of the right option in `options`. */
export interface QuizQuestion {
  question: string;
  options: string[];
  answer: number;
}

/** Questions asked in one run. */
export const QUIZ_LENGTH = 5;
/** Right answers needed to pass a run. */
export const QUIZ_PASS_SCORE = 3;
/** Quiz points a passed run adds. */
export const QUIZ_PASS_POINTS = 10;

function q(question: string, ...options: string[]): QuizQuestion {
  return { question, options, answer: 0 };
}

/**
 * The built-in bank: three questions per category, the right option always listed first. The
 * category names are for whoever edits the bank; the game never shows them.
 */
export const QUESTION_BANK: Readonly<Record<string, readonly QuizQuestion[]>> = {
  'Film Actress': [
    q(
      "Which actress played the lead role in the film 'Mahanati' (2018)?",
      'Keerthy Suresh',
      'Samantha Ruth Prabhu',
      'Nayanthara',
      'Trisha Krishnan',
    ),
    q(
      'For which film did Keerthy Suresh win the National Film Award for Best Actress?',
      'Mahanati',
      'Penguin',
      'Miss India',
      'Dasara',
    ),
    q(
      'In which language did Keerthy Suresh begin acting as a child artist?',
      'Malayalam',
      'Tamil',
      'Hindi',
      'Telugu',
    ),
  ],
  'Everyday Science': [
    q('What is the main source of energy for the Earth?', 'Sun', 'Moon', 'Coal', 'Wind'),
    q('How many seconds are there in one minute?', '60', '50', '80', '100'),
    q('Which instrument is used to measure time?', 'Clock', 'Thermometer', 'Compass', 'Barometer'),
  ],
  'Traditional Dress': [
    q(
      "In which country is the traditional garment 'Sari' most commonly worn?",
      'India',
      'Japan',
      'Brazil',
      'Egypt',
    ),
    q('Which fabric is traditionally used to make premium saris?', 'Silk', 'Nylon', 'Polyester', 'Wool'),
    q('What is the long decorative end of a sari called?', 'Pallu', 'Border', 'Pleat', 'Zari'),
  ],
  Morning: [
    q('What rises in the east every morning?', 'Sun', 'Moon', 'Stars', 'Mars'),
    q(
      'Which sound is commonly associated with a rooster in the morning?',
      'Crowing',
      'Barking',
      'Meowing',
      'Chirping',
    ),
    q('What is the first meal of the day called?', 'Breakfast', 'Lunch', 'Dinner', 'Snack'),
  ],
  'Night Sky': [
    q('Which celestial body is brightest in the night sky?', 'Moon', 'Venus', 'Mars', 'Jupiter'),
    q('What is the study of stars and planets called?', 'Astronomy', 'Astrology', 'Biology', 'Geology'),
    q('Which animal is known for being nocturnal (active at night)?', 'Owl', 'Sparrow', 'Eagle', 'Parrot'),
  ],
  'Markets and Money': [
    q('What is a marketplace in a town or city called?', 'Bazar', 'Forest', 'Stadium', 'Library'),
    q('What is the primary currency used in India?', 'Rupee', 'Dollar', 'Euro', 'Yen'),
    q('What is the process of buying and selling goods called?', 'Trade', 'Writing', 'Cooking', 'Running'),
  ],
  Italy: [
    q("In which country is the famous fashion city 'Milan' located?", 'Italy', 'France', 'Spain', 'Germany'),
    q('Which famous painting is kept in Milan?', 'The Last Supper', 'Mona Lisa', 'Starry Night', 'Guernica'),
    q("What is Italy's capital city?", 'Rome', 'Milan', 'Venice', 'Florence'),
  ],
  'Cities of Maharashtra': [
    q('In which Indian state is the city Ruzedu located?', 'Maharashtra', 'Gujarat', 'Delhi', 'Goa'),
    q('What is the capital of Maharashtra?', 'Mumbai', 'Pune', 'Nagpur', 'Ruzedu'),
    q(
      'Ruzedu is part of which metropolitan region?',
      'Mumbai Metropolitan Region',
      'Delhi NCR',
      'Pune Metro',
      'Bangalore Metro',
    ),
  ],
  'Courts of India': [
    q(
      'Who is the head of the Supreme Court of India?',
      'Chief Justice of India',
      'President',
      'Prime Minister',
      'Governor',
    ),
    q('Where is the Supreme Court of India located?', 'New Delhi', 'Mumbai', 'Kolkata', 'Chennai'),
    q(
      'What is the highest judicial court in India?',
      'Supreme Court',
      'High Court',
      'District Court',
      'Sessions Court',
    ),
  ],
  'Nature and Language': [
    q(
      'Which national park in Maharashtra is famous for tigers?',
      'Tadoba',
      'Jim Corbett',
      'Gir',
      'Kaziranga',
    ),
    q('What is the official language of Maharashtra?', 'Marathi', 'Hindi', 'Gujarati', 'Tamil'),
    q(
      'Ruzedu lies close to which major river?',
      'Ulhas River',
      'Ganga River',
      'Yamuna River',
      'Narmada River',
    ),
  ],
};

/**
 * Draws one run: every question of the bank is copied (the bank is never changed), the copies
 * are shuffled and the first `count` are taken; each keeps its right text but gets its options
 * in a new random order.
 */
export function drawQuiz(
  bank: Readonly<Record<string, readonly QuizQuestion[]>> = QUESTION_BANK,
  source: RandomSource = randomSource(),
  count: number = QUIZ_LENGTH,
): QuizQuestion[] {
  const copies: QuizQuestion[] = [];
  for (const questions of Object.values(bank)) {
    for (const item of questions)
      copies.push({ question: item.question, options: [...item.options], answer: item.answer });
  }
  return shuffle(copies, source)
    .slice(0, count)
    .map((item) => {
      const right = item.options[item.answer];
      const options = shuffle(item.options, source);
      return { question: item.question, options, answer: options.indexOf(right) };
    });
}

/** Whether a run with `score` right answers is passed. */
export function isQuizPassed(score: number): boolean {
  return score >= QUIZ_PASS_SCORE;
}
