export interface QuizPlayScreenProps { quizName: string }

/** Placeholder until the screen is built. */
export function QuizPlayScreen(_props: QuizPlayScreenProps) {
  return <div className="route-loading">QuizPlayScreen</div>;
}
