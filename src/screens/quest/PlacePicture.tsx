import { useWindowDimensions } from 'react-native';

import type { Quest } from '@/records';
import { QuestPicture } from './QuestPicture';
import { questPictureSize } from './questPictureSize';

/** A quest's picture of its place, `uri`, sized by the quest's thumbnail for the window. */
export function PlacePicture({ quest, uri }: { quest: Quest | null | undefined; uri: string }) {
  const { width } = useWindowDimensions();
  const size = questPictureSize(
    quest?.location_thumbnail_image_height,
    quest?.location_thumbnail_image_width,
    width,
  );
  return (
    <QuestPicture
      uri={uri}
      width={size.width}
      height={size.height}
      description={quest?.quest_name ?? ''}
    />
  );
}
