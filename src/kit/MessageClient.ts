import { ApiClient } from '../service/ApiClient';
import { operations } from '../service/operations';
import {
  parseAbout,
  parseContact,
  parseExplanation,
  type AboutMessage,
  type ContactMessage,
  type ExplanationText,
} from './messages';

/** The three message requests; each page creates its own client. */
export class MessageClient extends ApiClient {
  /** The voter check page's label and the text above its field. */
  fetchExplanation(): Promise<ExplanationText> {
    return this.call(operations.explanation, 'penerangan', parseExplanation);
  }

  fetchAbout(): Promise<AboutMessage> {
    return this.call(operations.about, 'infokun', parseAbout);
  }

  fetchContact(): Promise<ContactMessage> {
    return this.call(operations.contact, 'infohubungikami', parseContact);
  }
}
