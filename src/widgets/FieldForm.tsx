import type { FormEvent, ReactNode } from 'react';

const stay = (e: FormEvent) => e.preventDefault();

/**
 * A form of its own around one field of a bid grid. On every keystroke the browser's form filler
 * reads the whole form of the field typed into, and fields outside any form count as one form:
 * a grid of a hundred fields had each keystroke read all of them, and every other field on the
 * page too. Enter in the field sends nothing, as before. The form takes no box of its own.
 */
export function FieldForm({ children }: { children: ReactNode }) {
  return (
    <form className="field-form" noValidate onSubmit={stay}>
      {children}
    </form>
  );
}
