/*
 * Builds the quiz's on-screen messages by putting numbers into localized templates. Each
 * placeholder is replaced once, at its first occurrence, so a template that repeats one keeps the
 * later copy.
 */
import { appUtils } from '../../foundation/appUtils';
import { getLocalizedString } from '../../foundation/getLocalizedString';

/**
 * A text that is not found becomes an empty string, so the message is blank rather than an error.
 */
const text = (key: string) => getLocalizedString(key) ?? '';

export const getQuestionTitle = (position: number, total: number): string =>
  text('questionTitleUpdated').replace('<questionNumber>', String(position)).replace('<totalQuestions>', String(total));

export const getWonPointsMessage = (points: number): string => text('quizCorrectAnswerMessage').replace('<Points>', String(points));

export const getTotalCorrectAnswerMessage = (correct: number, total: number): string =>
  text('quizTotalCorrectAnswers').replace('<CorrectAnswer>', appUtils.pad2(correct)).replace('<TotalQuestion>', appUtils.pad2(total));

// The countdown's seconds, two digits below ten.
export const countdownText = (seconds: number): string => appUtils.pad2(seconds);
