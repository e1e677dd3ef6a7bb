/*
 * Lets the player answer the selected quest's question. The question, loading state and error come
 * from the store, while the unfinished answer lives only in this screen's draft, which the answer
 * area shows and replaces. Submitting turns question and draft into a request body and dispatches
 * it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { enterQuestions, errorChanged, submitAnswer } from '@/actions';
import { replace } from '@/app/navigation';
import {
  Background,
  Button,
  FormScrollView,
  GeneralStatusBarColor,
  Loader,
  ToolbarLeftArrowWhite,
} from '@/components';
import { useAppDispatch, useAppSelector } from '@/state';
import { palette, spacing } from '@/theme';
import { useErrorNotice } from '../shared/useErrorNotice';
import { AnswerArea } from './AnswerArea';
import { answerSubmission, EMPTY_ANSWER_MESSAGE, type AnswerDraft } from './answerSubmission';
import { QuestionMedia } from './QuestionMedia';

/**
 * The starting draft, kept outside the component so that a redraw does not build it again.
 */
const EMPTY_DRAFT: AnswerDraft = { answer: '', checked: {} };

/** The quest's question: its picture or video, the answer area and "SUBMIT ANSWER". */
export function QuestionsScreen() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.questDetails.loading);
  const error = useAppSelector((state) => state.questDetails.error);
  const quest = useAppSelector((state) => state.questDetails.selectedQuest);
  const question = useAppSelector((state) => state.questDetails.questions);
  const [draft, setDraft] = useState<AnswerDraft>(EMPTY_DRAFT);

  // Runs once when the screen opens, since `dispatch` stays the same between drawings.
  useEffect(() => {
    void dispatch(enterQuestions());
  }, [dispatch]);

  useErrorNotice(error, 'info');

  const submit = () => {
    // No body means there is nothing to send: the player gets the message and the draft stays for
    // another try.
    const body = answerSubmission(question, draft);
    if (!body) {
      dispatch(errorChanged(EMPTY_ANSWER_MESSAGE));
      return;
    }
    // Comes after the empty-answer check, so that message appears even when no quest is selected;
    // without an id, nothing is sent.
    if (quest?.id === undefined) return;
    // The draft is not cleared here, so a failed submission leaves the answer in place.
    void dispatch(submitAnswer(quest.id, body));
  };

  return (
    <View style={styles.screen}>
      <GeneralStatusBarColor />
      <Background>
        <Loader loading={loading} size="large" />
        <ToolbarLeftArrowWhite
          headerText={quest?.quest_name ?? ''}
          onPress={() => replace('questList')}
        />
        <FormScrollView contentContainerStyle={styles.content}>
          <QuestionMedia question={question} />
          <Text style={styles.question}>{question?.question_txt ?? ''}</Text>
          <AnswerArea question={question} draft={draft} onChange={setDraft} />
          <View style={styles.line} />
          <Button onPress={submit}>SUBMIT ANSWER</Button>
        </FormScrollView>
      </Background>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: spacing.sm, paddingBottom: spacing.huge },
  question: {
    color: palette.white,
    fontSize: 19,
    fontWeight: 'bold',
    marginHorizontal: spacing.xl,
    marginVertical: spacing.l,
  },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.parchment,
    marginHorizontal: spacing.xl,
    marginVertical: spacing.m,
  },
});
