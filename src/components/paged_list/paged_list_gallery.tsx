import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PageHost } from '#/framework';
import { registerGalleryEntry } from '#/gallery';
import { SpUtil } from '#/utils/sp_util';
import { OverlayHost } from '#/widgets/overlay_host';

import { PagedQuestionsPage } from './__fixtures__/paged_questions_page/page';

function PagedListEntry({ inPageScroll }: { inPageScroll: boolean }) {
  const [ready, setReady] = React.useState(false);
  React.useEffect(() => {
    // The session the journey stored is read before the first page is asked.
    void SpUtil.init().then(() => setReady(true));
  }, []);
  return (
    <View style={styles.page}>
      {ready && <PageHost def={PagedQuestionsPage} args={{ inPageScroll }} />}
      <OverlayHost />
    </View>
  );
}

/** The paged question list of the list recipe, on the service's questions. */
export function registerPagedListGallery(): void {
  registerGalleryEntry('paged_list', () => <PagedListEntry inPageScroll={false} />);
  registerGalleryEntry('paged_list_in_page', () => <PagedListEntry inPageScroll />);
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
