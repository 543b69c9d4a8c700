/*
 * Draws buttons from a list of strings and keeps no state: a click only reports the choice, and
 * the caller's new `chosen` moves the pressed look.
 */
import React from 'react';

/** One button a choice, the chosen one pressed. */
export function ChoiceButtons<T extends string>({
  choices,
  chosen,
  onChoose,
}: {
  choices: readonly T[];
  /**
   * A plain string: a value outside `choices` leaves every button unpressed.
   */
  chosen: string;
  onChoose(choice: T): void;
}) {
  return (
    <>
      {choices.map((choice) => (
        <button
          key={choice}
          type="button"
          aria-pressed={chosen === choice}
          onClick={() => onChoose(choice)}
        >
          {choice}
        </button>
      ))}
    </>
  );
}
