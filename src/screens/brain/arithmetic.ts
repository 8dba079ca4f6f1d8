import { randomSource, shuffle, type RandomSource } from './random';

export type ArithmeticOperator = '+' | '-' | 'x';

/** One question of the arithmetic game. */
export interface ArithmeticQuestion {
  num1: number;
  num2: number;
  operator: ArithmeticOperator;
  correctAnswer: number;
  /** Four distinct whole numbers, the right result among them, in random order. */
  options: number[];
}

/** Questions in one game. */
export const MATH_GAME_LENGTH = 10;
export const OPTION_COUNT = 4;

/**
 * Draws a question: two operands from 1 to 20, then the operation. A subtraction puts the larger
 * operand first so the result is never negative; a multiplication draws both operands again
 * from 1 to 10. The wrong options lie within −5 and +4 of the result and are never negative.
 */
export function generateQuestion(source: RandomSource = randomSource()): ArithmeticQuestion {
  let num1 = source.nextInt(20) + 1;
  let num2 = source.nextInt(20) + 1;
  let operator: ArithmeticOperator;
  let correctAnswer: number;
  switch (source.nextInt(3)) {
    case 0:
      operator = '+';
      correctAnswer = num1 + num2;
      break;
    case 1:
      operator = '-';
      if (num1 < num2) [num1, num2] = [num2, num1];
      correctAnswer = num1 - num2;
      break;
    default:
      operator = 'x';
      num1 = source.nextInt(10) + 1;
      num2 = source.nextInt(10) + 1;
      correctAnswer = num1 * num2;
      break;
  }
  const options = [correctAnswer];
  while (options.length < OPTION_COUNT) {
    const candidate = correctAnswer + source.nextInt(10) - 5;
    if (candidate >= 0 && !options.includes(candidate)) options.push(candidate);
  }
  return { num1, num2, operator, correctAnswer, options: shuffle(options, source) };
}

/** The question as shown on its card. */
export function questionText(question: ArithmeticQuestion): string {
  return `${question.num1} ${question.operator} ${question.num2} = ?`;
}
