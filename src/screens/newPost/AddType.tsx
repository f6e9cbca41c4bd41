import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { AddUpdateParams } from '@/app/navigation/routeParams';
import { type OptionEntry, Options } from '@/components/goals';
import { Button, Container, Content, Text } from '@/components/kit';
import { settings } from '@/constants/settings';
import { isMediaRefusal, type MediaKind, selectMedia } from '@/features/media';
import { getAsset, setArticle, setAsset, setAssetError } from '@/features/newPost/actions';
import { getNewPostRequestStatus } from '@/features/newPost/selectors';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useOptionSheet } from '@/platform/optionSheet';
import { messageOrText } from '@/store/failure';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

type PostKind = 'media' | 'article';
type KindEntry = OptionEntry & { kind: PostKind };

const MEDIA_KINDS: MediaKind[] = ['photo', 'video', 'camera'];

/** The composer's first step: a picture or video, or an article. */
export default function AddType() {
  const dispatch = useAppDispatch();
  const busy = useAppSelector(getNewPostRequestStatus).loading;
  const showOptions = useOptionSheet();
  // The kind is kept, not its entry: the entries are built at every render and Options compares by identity.
  const [chosen, setChosen] = useState<PostKind | null>(null);
  const entries: KindEntry[] = [
    { kind: 'media', label: t('post_add_type_picture_label'), text: t('post_add_type_picture_desc') },
    { kind: 'article', label: t('post_add_type_article_label'), text: t('post_add_type_article_desc') },
  ];

  const pickMedia = async () => {
    const index = await showOptions({
      options: [t('post_add_picture'), t('post_add_video'), t('post_add_camera'), t('cancel')],
      cancelIndex: 3,
    });
    const kind = index === undefined ? undefined : MEDIA_KINDS[index];
    if (!kind) return;
    dispatch(getAsset());
    try {
      const { asset, assetType } = await selectMedia(kind);
      dispatch(setAsset(asset, assetType));
      NavigationService.navigate('AddTag');
    } catch (error) {
      // A screening refusal is shown; a cancelled picker or a failed request is not.
      if (isMediaRefusal(error)) {
        dispatch(setAssetError(error.message));
        showAlert(t('alert_error'), error.message);
      } else {
        dispatch(setAssetError(messageOrText(error)));
      }
    }
  };

  const askArticle = () => {
    const params: AddUpdateParams = {
      fields: {
        url: {
          label: t('post_add_type_article_url'),
          placeholder: settings.articleUrlPlaceholder,
          value: '',
          address: true,
        },
      },
      onSubmit: (values, onError) => void dispatch(setArticle(values.url ?? '', () => onError())),
    };
    NavigationService.navigate('AddUpdate', params);
  };

  const next = () => {
    if (chosen === 'media') void pickMedia();
    else if (chosen === 'article') askArticle();
  };

  return (
    <Container testID="screen-AddType">
      <Content>
        <Text type="bold" style={styles.heading}>
          {t('post_add_type_title')}
        </Text>
        <View style={styles.options}>
          <Options
            entries={entries}
            value={entries.find((entry) => entry.kind === chosen) ?? null}
            onChange={(entry) => setChosen(entry.kind)}
          />
        </View>
      </Content>
      <View style={styles.footer}>
        <Button disabled={!chosen} loader={busy} onPress={next} testID="add-type-next">
          {t('post_add_button_next')}
        </Button>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, marginVertical: 16 },
  options: { backgroundColor: 'white', borderRadius: 4 },
  footer: { padding: 16 },
});
