import { callEndpoint } from './call'
import { demandDetail } from './endpoints/demandDetail'

// A demand's detail, apart from the other demand calls: a forum post's linked demand reads it alone.

export const getDemandDetailFn = (customId: string | number) => callEndpoint(demandDetail, { params: { customId } })
