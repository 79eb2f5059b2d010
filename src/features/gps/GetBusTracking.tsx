/*
 * Makes the first position request behind LoaderScreen and replaces its own route with the page
 * that fits the outcome. A successful reply opens the map only if it holds both coordinates;
 * otherwise the unavailable page gives the reason. A failure leads there too, its message built
 * from the decoded body for an HTTP failure and from the failure's text for the other kinds.
 */
import { LoaderScreen } from '../../app/loader'
import type { User } from '../../objects/user'
import { GpsApi } from './api'
import { busServiceUnavailableMessage, noPositionMessage } from './bus-rules'
import { BusTrackingScreen } from './BusTrackingScreen'
import { BusUnavailableScreen } from './BusUnavailableScreen'

/** Loads the bus's first position, then stands aside for the map, or for the page that says why there is none. */
export function GetBusTracking({ user, childId }: { user: User; childId: number }) {
  const handleGetBusPosition = () => new GpsApi().getBusPosition(user, childId)
  return (
    <LoaderScreen
      call={handleGetBusPosition}
      onSuccess={(position, route) =>
        route.replaceSelf(
          position.hasCoordinates ? (
            <BusTrackingScreen user={user} childId={childId} position={position} />
          ) : (
            <BusUnavailableScreen message={noPositionMessage(position)} />
          ),
        )
      }
      onFailure={(f, route) =>
        route.replaceSelf(
          <BusUnavailableScreen message={busServiceUnavailableMessage(f.kind === 'http' ? f.body : f.text)} />,
        )
      }
    />
  )
}
