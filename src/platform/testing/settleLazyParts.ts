import { afterAll } from 'vitest'
import { lazyPartsDrawn } from '../../components/lazyPart'

// A lazy part that a test file's pages started fetching has to arrive before the file's
// environment is torn down: an import that lands afterwards fails the whole run.
afterAll(() => lazyPartsDrawn())
