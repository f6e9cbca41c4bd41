import {
  codeOrFailure,
  codeOrMessage,
  failureCode,
  failureMessage,
  messageOrFatal,
  messageOrText,
} from '@/store/failure';

const serviceError = Object.assign(new Error('Missing or insufficient permissions.'), {
  code: 'permission-denied',
});
const numberCode = { code: 404, message: 'Not found' };
const messageOnly = new Error('offline');

// One row per failure: what each reading gives. The readings differ on purpose (see the module).
test.each<[string, unknown, Record<string, unknown>]>([
  [
    'a service error with code and message',
    serviceError,
    {
      failureCode: 'permission-denied',
      failureMessage: 'Missing or insufficient permissions.',
      messageOrFatal: 'Missing or insufficient permissions.',
      messageOrText: 'Missing or insufficient permissions.',
      codeOrFailure: 'permission-denied',
      codeOrMessage: 'permission-denied',
    },
  ],
  [
    'an error with a message only',
    messageOnly,
    {
      failureCode: undefined,
      failureMessage: 'offline',
      messageOrFatal: 'offline',
      messageOrText: 'offline',
      codeOrFailure: messageOnly,
      codeOrMessage: 'offline',
    },
  ],
  [
    'a record whose code is a number',
    numberCode,
    {
      failureCode: undefined,
      failureMessage: 'Not found',
      messageOrFatal: 'Not found',
      messageOrText: 'Not found',
      codeOrFailure: 404,
      codeOrMessage: 'Not found',
    },
  ],
  [
    'a rejected text',
    'E_PICKER_CANCELLED',
    {
      failureCode: undefined,
      failureMessage: undefined,
      messageOrFatal: 'Fatal error, contact the Kavri team',
      messageOrText: 'E_PICKER_CANCELLED',
      codeOrFailure: 'E_PICKER_CANCELLED',
      codeOrMessage: 'E_PICKER_CANCELLED',
    },
  ],
  [
    'nothing at all',
    undefined,
    {
      failureCode: undefined,
      failureMessage: undefined,
      messageOrFatal: 'Fatal error, contact the Kavri team',
      messageOrText: '',
      codeOrFailure: undefined,
      codeOrMessage: 'unknown',
    },
  ],
  [
    'an empty code and message',
    { code: '', message: '' },
    {
      failureCode: undefined,
      failureMessage: undefined,
      messageOrFatal: 'Fatal error, contact the Kavri team',
      messageOrText: '',
      codeOrFailure: '',
      codeOrMessage: 'unknown',
    },
  ],
])('%s', (_case, failure, expected) => {
  expect({
    failureCode: failureCode(failure),
    failureMessage: failureMessage(failure),
    messageOrFatal: messageOrFatal(failure),
    messageOrText: messageOrText(failure),
    codeOrFailure: codeOrFailure(failure),
    codeOrMessage: codeOrMessage(failure),
  }).toEqual(expected);
});
