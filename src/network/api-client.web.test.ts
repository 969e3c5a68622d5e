import { setUpNodeFetch } from '../../test-support/http';
import './api-client.test';

// The API client's tests again, over the web build's own HTTP client (jest hoists the mock above the imports).
jest.mock('./http-client', () => jest.requireActual('./http-client.web'));
setUpNodeFetch();
