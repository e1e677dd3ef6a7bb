import { useScreenSize } from '@/components';
import type { Quest } from '@/records';
import { QuestPicture } from './QuestPicture';
import { questPictureSize } from './questPictureSize';

/**
 * A quest's picture of its place, `uri`, sized by the quest's thumbnail for the width the app
 * draws in (the phone column on the web, the window on phones).
 */
export function PlacePicture({ quest, uri }: { quest: Quest | null | undefined; uri: string }) {
  const { width } = useScreenSize();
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
