/*
 * Chooses what to show with a question: a video page comes first, then a picture sized for the
 * screen's width, and otherwise nothing.
 */
import { StyleSheet, View } from 'react-native';

import { appPageBaseAddress, videoPlayerOrigin } from '@/actions';
import { HtmlPage, useScreenSize } from '@/components';
import type { Question } from '@/records';
import { palette, spacing } from '@/theme';
import { QuestPicture } from './QuestPicture';
import { questPictureSize } from './questPictureSize';
import { videoPage } from './videoPage';
import { youtubeVideoId } from './youtubeVideoId';

const VIDEO_BOX_HEIGHT = 330;

/** The question's video when it has one, else its picture, else nothing. */
export function QuestionMedia({ question }: { question: Question | null | undefined }) {
  // Read before the early returns, because hooks must run in the same order on every drawing, even
  // when the width goes unused.
  const { width: screenWidth } = useScreenSize();
  const video = question?.youtube_url_link;
  // Null, undefined and the empty string all count as no video, so the picture gets its turn.
  if (typeof video === 'string' && video !== '') {
    return (
      <View testID="video-box" style={styles.videoBox}>
        <HtmlPage
          title="Question video"
          html={videoPage(videoPlayerOrigin, youtubeVideoId(video))}
          baseUrl={appPageBaseAddress}
        />
      </View>
    );
  }
  const picture = question?.question_image;
  if (typeof picture === 'string' && picture !== '') {
    // The picture's recorded size may be missing; it is passed on as it is, and `questPictureSize`
    // settles the box.
    const size = questPictureSize(question?.image_height, question?.image_width, screenWidth);
    return (
      <QuestPicture
        uri={picture}
        width={size.width}
        height={size.height}
        description="Question picture"
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({
  videoBox: {
    height: VIDEO_BOX_HEIGHT,
    marginHorizontal: spacing.xl,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.black,
  },
});
