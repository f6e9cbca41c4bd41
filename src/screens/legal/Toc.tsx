import { StyleSheet } from 'react-native';

import { Container, Content } from '@/components/kit';
import { TermsView } from '@/components/legal';

/** The terms of service, on their own. */
export default function Toc() {
  return (
    // Over the whole card, so the document scrolls inside its view.
    <Container testID="screen-Toc" style={StyleSheet.absoluteFill}>
      <Content fixed>
        <TermsView />
      </Content>
    </Container>
  );
}
