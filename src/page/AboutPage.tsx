/*
 * Builds a static page of headed text sections from two sources: fixed wording from the about
 * texts, and names, contact details and credits from the settings. One nested text is a link, and
 * its press and its key handler both go through the same launcher.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { getSettings } from '../config/settings';
import { reportError } from '../service/errorReporter';
import { launchUrl } from '../utils/launchUrl';
import { texts as aboutTexts } from '../widget/about/texts';
import { AppText } from '../kit/AppText';
import { linkEnterKey } from '../kit/LinkPressable';
import { StaticPage } from '../widget/common/StaticPage';
import { StaticPagesTitle } from '../widget/common/StaticPagesTitle';

/**
 * Heading and body share one outer text, so the two line breaks in the string make the gap between
 * them, not layout.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <AppText testID="AboutSection" style={styles.section}>
      <AppText preset="chapter">{`${heading}\n\n`}</AppText>
      {children}
    </AppText>
  );
}

/**
 * Handlers do not wait for the launch; a rejected promise is passed to `reportError` instead of
 * going unhandled.
 */
function _launchUrl(url: string): void {
  launchUrl(url).catch(reportError);
}

/** Legal notice and credits; only the company's website reacts to a tap. */
export function AboutPage() {
  const settings = getSettings();
  const website = new URL(settings.companyWebsite).host;
  // Bodies are template strings because JSX would trim line breaks and edge spaces from plain
  // text.
  return (
    <StaticPage testID="AboutPage" contentStyle={styles.page}>
      <StaticPagesTitle title={aboutTexts.title} />
      <Section heading={aboutTexts.ownership}>
        {`${aboutTexts.publicationDirector}${settings.publicationDirector}.`}
      </Section>
      <Section heading={aboutTexts.design}>
        {`${aboutTexts.company}\n${settings.companyAddress}\n${settings.companyPhone}\n`}
        <AppText
          testID="AboutWebsite"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => _launchUrl(settings.companyWebsite)}
          {...linkEnterKey(() => _launchUrl(settings.companyWebsite))}
        >
          {website}
        </AppText>
      </Section>
      <Section heading={aboutTexts.support}>{settings.supportEmail}</Section>
      <Section heading={aboutTexts.copyright}>
        {` ${settings.arenaPhotoCredit}\n ${settings.secondPhotoCredit}`}
      </Section>
    </StaticPage>
  );
}

const styles = StyleSheet.create({
  page: { margin: 6 },
  section: { marginVertical: 15 },
  link: { textDecorationLine: 'underline' },
});
