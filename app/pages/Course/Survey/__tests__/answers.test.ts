/*
 * Checks the pure functions behind the survey form, without rendering: placing an answer at its
 * question's position, toggling a multiple choice, and deciding whether the list can be handed in.
 */
import { describe, expect, it } from 'vitest';
import type { SurveyQuestion } from '@/services/courseGroup.types';
import { answerAt, canSubmit, toggleChoice, type AnswerList } from '../answers';

/**
 * Code and stem derive from the id, so q('c') has code Cc and stem "stem c".
 */
const q = (id: string, extra: Partial<SurveyQuestion> = {}): SurveyQuestion => ({
  id,
  code: 'C' + id,
  stem: 'stem ' + id,
  ...extra,
});

describe('survey answers', () => {
  it('keeps an answer at its question position, with empty places before it', () => {
    const list = answerAt([], 2, q('c', { assocLv2Name: '王老师', assocId: 'a1' }), 'x');
    expect(list).toHaveLength(3);
    expect(list[0]).toBeNull();
    expect(list[1]).toBeNull();
    expect(list[2]).toEqual({
      questionnaireQuestionId: 'c',
      questionnaireQuestionCode: 'Cc',
      assocId: 'a1',
      assocLv2Id: undefined,
      assocLv2Name: '王老师',
      assocLv2Type: undefined,
      assocName: undefined,
      assocType: undefined,
      stem: 'stem c',
      content: 'x',
    });
  });

  it('replaces only the content on a later answer', () => {
    const first = answerAt([], 0, q('a'), 'one');
    // A different question is passed on purpose: the item already held keeps its ids, and only the
    // content changes.
    const again = answerAt(first, 0, q('other'), 'two');
    expect(again[0]).toMatchObject({ questionnaireQuestionId: 'a', content: 'two' });
    // The earlier list must stay untouched, since it may still be the state being rendered.
    expect(first[0]?.content).toBe('one');
  });

  it.each([
    [['A'], ['A']],
    [
      ['A', 'C'],
      ['A', 'C'],
    ],
    [['A', 'C', 'A'], ['C']],
    [['A', 'A'], []],
  ])('a multiple choice pressed %j answers %j', (presses, expected) => {
    let chosen: string[] = [];
    // Each press works on the previous result: A, then A and C, then C alone for the third case.
    for (const id of presses) chosen = toggleChoice(chosen, id);
    expect(chosen).toEqual(expected);
  });

  const two = [q('a'), q('b')];
  // The item ids are mere indexes, because canSubmit matches answers to questions by position and
  // not by id.
  const filled = (contents: (string | string[] | null)[]): AnswerList =>
    contents.map((c, i) => (c === null ? null : { questionnaireQuestionId: String(i), content: c }));
  it.each([
    ['no questions', [], filled([]), false],
    ['one unanswered', two, filled(['x', null]), false],
    ['an emptied text', two, filled(['x', '']), false],
    ['a multiple choice taken back', two, filled(['x', []]), false],
    ['one character and one choice', two, filled(['x', ['o1']]), true],
  ])('with %s it can be handed in: %s', (_, questions, list, expected) => {
    expect(canSubmit(questions, list)).toBe(expected);
  });
});
