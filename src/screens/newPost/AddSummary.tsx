import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { AddUpdateParams } from '@/app/navigation/routeParams';
import { TYPED_TEXT_MAX_LENGTH } from '@/components/form';
import { Button, Container, Content, UpdateBlock } from '@/components/kit';
import { Article, Picture, Video } from '@/components/post';
import { AssetType } from '@/constants/enums';
import type { PickedMedia } from '@/features/media';
import { saveNewPost, setCaption } from '@/features/newPost/actions';
import { getNewPostRequestStatus, getNewPostState } from '@/features/newPost/selectors';
import type { ArticleRecord } from '@/features/posts/types';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { useReturnToSummary } from './returnToSummary';

/** The composed post before it is published, with the place, caption and goal still open to change. */
export default function AddSummary() {
  const dispatch = useAppDispatch();
  const composer = useAppSelector(getNewPostState);
  const busy = useAppSelector(getNewPostRequestStatus).loading;
  const backToSummary = useReturnToSummary();
  if (!composer.organization) return null;

  const preview =
    composer.assetType === AssetType.Article ? (
      <Article article={composer.asset as ArticleRecord} />
    ) : composer.assetType === AssetType.Image ? (
      <Picture assetURI={(composer.asset as PickedMedia).path} noCache />
    ) : composer.asset ? (
      <Video assetURI={(composer.asset as PickedMedia).path} />
    ) : null;

  const editCaption = () => {
    const params: AddUpdateParams = {
      fields: {
        caption: {
          label: t('post_add_label_caption'),
          placeholder: '',
          value: composer.caption ?? '',
          multiline: true,
          maxLength: TYPED_TEXT_MAX_LENGTH,
        },
      },
      onSubmit: (values) => {
        dispatch(setCaption(values.caption ?? ''));
        backToSummary();
      },
    };
    NavigationService.navigate('AddUpdate', params);
  };

  const editTag = () => {
    NavigationService.navigate('AddTag', { callback: backToSummary });
  };

  return (
    <Container testID="screen-AddSummary">
      <Content no_gutters>
        {preview}
        <View style={styles.blocks}>
          <UpdateBlock
            testID="summary-location"
            label={t('post_add_label_location')}
            value={composer.address || t('post_add_location_empty')}
            onPress={() => NavigationService.navigate('AddLocation')}
          />
          <UpdateBlock
            testID="summary-caption"
            label={t('post_add_label_caption')}
            value={composer.caption || t('post_add_caption_empty')}
            onPress={editCaption}
          />
          <UpdateBlock
            testID="summary-tag"
            label={t('post_add_label_tag')}
            value={`#${composer.tag ?? ''}`}
            onPress={editTag}
          />
          <UpdateBlock
            testID="summary-organization"
            label={t('post_add_label_organization')}
            value={composer.organization.name || composer.organization.username}
            last
          />
        </View>
      </Content>
      <View style={styles.footer}>
        <Button loader={busy} onPress={() => void dispatch(saveNewPost())} testID="summary-publish">
          Publish
        </Button>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  blocks: { marginTop: 12 },
  footer: { padding: 16 },
});
