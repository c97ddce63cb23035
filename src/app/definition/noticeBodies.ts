/*
 * Produces the title and the encoded body of the launch notice and of the terms. Each body is made
 * in two steps: an HTML function assembles the fragment, then a body function passes it to the
 * shared Base64 encoder. The launch text is constant, while the terms take a publisher and an
 * email address as arguments, which termsBody reads from the build settings. The HTML functions
 * are exported separately, so the terms can be built with other publisher details. Nothing is
 * cached here; each call builds its text again.
 */
import { buildSettings } from './buildSettings';

/*
 * The bodies of the two notices. The dialogs receive them as the configuration carries them:
 * Base64 of the UTF-8 bytes of an HTML fragment whose only markup is <br>. They are written
 * here as HTML so they can be read and reviewed; the publisher's name and address come from the
 * build settings like every other publisher detail.
 */

const APP_NAME = 'Bravenna';
/**
 * Inserted as plain text into both language halves of the launch notice, so the two halves cannot
 * drift apart. It is not wrapped in an anchor, since the notices carry no markup besides line
 * breaks.
 */
const PARTNER_SITES_POLICY = 'https://policies.google.com/technologies/partner-sites';

/**
 * Makes a build setting harmless as markup before it enters the terms. The ampersand must be
 * replaced first: the later steps insert ampersands of their own, and with the order reversed "<"
 * would become "&lt;" and then "&amp;lt;", which displays as "&lt;" instead of "<".
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** Base64 (standard alphabet, "=" padding) of the UTF-8 bytes of `text`. */
export function encodeBase64Utf8(text: string): string {
  // btoa accepts only characters up to U+00FF and throws on others, such as the curly quotes in
  // these texts. The text is therefore turned into UTF-8 bytes first, and each byte becomes one
  // character of this intermediate string. For example "’" becomes the bytes E2 80 99 and finally
  // "4oCZ".
  let binary = '';
  // Appending byte by byte avoids passing thousands of arguments to one String.fromCharCode call,
  // which can exceed an engine's limit. Empty input leaves the string empty, and btoa then returns
  // an empty string.
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The English paragraphs come first, then the line of stars and plus signs, then the Indonesian
 * ones. The tests split the notice at that line, so it has to stay a paragraph of its own between
 * the languages. These strings are not escaped, so a literal "<", ">" or "&" added here would be
 * read as HTML.
 */
const launchNoticeParagraphs = [
  'Hello, and thank you for installing this app!',
  'This app stays free for you because it shows ads. To show them we partner with Google, and we use a unique identifier on your device to serve only “non-personalised” ads; we don’t build a profile of you.',
  `For how Google uses the mobile identifier, please see Google’s policy page: ${PARTNER_SITES_POLICY}`,
  '*+*+*+*+*+*+*+*+*+*+*+*+*+*+*+*',
  'Halo, dan terima kasih telah memasang aplikasi ini!',
  'Aplikasi ini tetap gratis untuk Anda karena menampilkan iklan. Untuk menampilkannya kami bermitra dengan Google, dan kami menggunakan ID unik di perangkat Anda untuk menayangkan hanya iklan “non-personalisasi”; kami tidak membuat profil tentang Anda.',
  `Untuk mengetahui cara Google menggunakan ID seluler, silakan lihat halaman kebijakan Google: ${PARTNER_SITES_POLICY}`,
];

/**
 * Breaks go between paragraphs only, so the fragment neither starts nor ends with an empty line.
 */
export function launchNoticeHtml(): string {
  return launchNoticeParagraphs.join('<br><br>');
}

/**
 * Both arguments are raw text and are escaped inside this function. A caller that escapes them
 * beforehand would get doubled entities, such as "&amp;amp;" for a single "&".
 */
export function termsHtml(publisher: string, email: string): string {
  const who = escapeHtml(publisher);
  // Pairs of title and text, without numbers: the position in this list decides the number shown.
  // Inserting or moving a section renumbers those after it. The contact section stays last because
  // the tests expect the finished text to end with the email address.
  const sections: [string, string][] = [
    [
      'Information Collection and Use',
      'For a better experience while using our Service, we may ask you to provide certain personally identifiable information. The information that we request will be retained on your device and is not collected by us in any way.<br>' +
        'The app does use third-party services that may collect information used to identify you. The third-party service providers used by the app are Google Play Services, AdMob, Google Analytics for Firebase, Flurry Analytics and Sentry. Advertisers outside these services may also show ads in the app; they follow their own privacy policies.<br>' +
        'The advertising service may use the advertising identifier of your device to limit how often an ad is shown and to measure its performance; in this app it serves non-personalised ads only. You can reset the advertising identifier or opt out of interest-based ads in the settings of your device at any time.',
    ],
    [
      'Log Data',
      'We want to inform you that whenever you use our Service, in case of an error in the app we collect data and information (through third-party products) on your phone called Log Data. This Log Data may include information such as your device’s Internet Protocol (“IP”) address, device name, operating system version, the configuration of the app when utilising our Service, the time and date of your use of the Service, and other statistics.',
    ],
    [
      'Cookies',
      'Cookies are files with a small amount of data that are commonly used as anonymous unique identifiers. These are sent to your browser from the websites that you visit and are stored on your device’s internal memory.<br>' +
        'This Service does not use these “cookies” explicitly. However, the app may use third-party code and libraries that use “cookies” to collect information and improve their services. You have the option to either accept or refuse these cookies and know when a cookie is being sent to your device.',
    ],
    [
      'Service Providers',
      'We may employ third-party companies and individuals for the following reasons: to facilitate our Service; to provide the Service on our behalf; to perform Service-related services; or to assist us in analysing how our Service is used.<br>' +
        'We want to inform users of this Service that these third parties have access to their Personal Information. The reason is to perform the tasks assigned to them on our behalf. However, they are obligated not to disclose or use the information for any other purpose.',
    ],
    [
      'Security',
      'We value your trust in providing us your Personal Information, thus we are striving to use commercially acceptable means of protecting it. But remember that no method of transmission over the internet, or method of electronic storage, is 100% secure and reliable, and we cannot guarantee its absolute security. The answers you give inside the app (such as accepting this policy) are stored only on your device.',
    ],
    [
      'Links to Other Sites',
      'This Service may contain links to other sites. If you click on a third-party link, you will be directed to that site. Note that these external sites are not operated by us. Therefore, we strongly advise you to review the Privacy Policy of these websites. We have no control over and assume no responsibility for the content, privacy policies, or practices of any third-party sites or services.',
    ],
    [
      'Children’s Privacy',
      'These Services do not address anyone under the age of 13. We do not knowingly collect personally identifiable information from children under 13. In the case we discover that a child under 13 has provided us with personal information, we immediately delete it from our servers. If you are a parent or guardian and you are aware that your child has provided us with personal information, please contact us so that we will be able to take the necessary actions.',
    ],
    [
      'Changes to This Privacy Policy',
      'We may update our Privacy Policy from time to time. Thus, you are advised to review this page periodically for any changes. We will notify you of any changes by posting the new Privacy Policy on this page. These changes are effective immediately after they are posted on this page.',
    ],
    [
      'Contact Us',
      `If you have any questions or suggestions about our Privacy Policy, don’t hesitate to contact us at ${escapeHtml(email)}`,
    ],
  ];
  const intro =
    `Privacy Policy<br><br>${who} built the ${APP_NAME} app as a free app. This SERVICE is provided by ${who} at no cost and is intended for use as is.<br>` +
    'This page is used to inform visitors regarding our policies on the collection, use, and disclosure of Personal Information if anyone decides to use our Service.<br>' +
    'If you choose to use our Service, then you agree to the collection and use of information in relation to this policy. The Personal Information that we collect is used for providing and improving the Service. We will not use or share your information with anyone except as described in this Privacy Policy.';
  // The index starts at 0, so the first section is headed "1. Information Collection and Use" and
  // the ninth "9. Contact Us". A single break separates a title from its text and a double one
  // separates sections, with the unnumbered introduction in front.
  return [intro, ...sections.map(([title, text], index) => `${index + 1}. ${title}<br>${text}`)].join('<br><br>');
}

/**
 * The titles are plain text, unlike the Base64 bodies, and the tests compare both literally.
 */
export const LAUNCH_NOTICE_TITLE = 'Mohon Diperhatikan...!!!';
export const TERMS_TITLE = 'License Agreement';

/** The launch notice's body as the configuration carries it. */
export function launchNoticeBody(): string {
  return encodeBase64Utf8(launchNoticeHtml());
}

/** The terms' body as the configuration carries it. */
export function termsBody(): string {
  // The settings are read when the function is called, not when the module loads. They are passed
  // on raw, since termsHtml does the escaping.
  return encodeBase64Utf8(termsHtml(buildSettings.publisherCompany, buildSettings.publisherEmail));
}
