package org.marlowindorvessa.stationplayer

/**
 * What the car's and the system's browsers see: a root holding the station as its one playable
 * item, and which item a controller's request means. Pure Kotlin (the service turns these into
 * Media3 MediaItems), run by the JVM test.
 */
object StationLibraryTree {
  const val ROOT_ID = "kestrova:root"
  const val STATION_ID = "kestrova:station"

  /** The station's item as the browsers show it. */
  data class Station(val label: String, val title: String, val artworkUri: String)

  /** The ids under a parent: the station under the root; nothing under the station or elsewhere. */
  fun childrenOf(parentId: String): List<String>? = when (parentId) {
    ROOT_ID -> listOf(STATION_ID)
    STATION_ID -> emptyList()
    else -> null
  }

  /** Whether an id names an item of the tree. */
  fun isKnown(id: String): Boolean = id == ROOT_ID || id == STATION_ID

  /**
   * What a request to play items means: the station, for its own id, or an item with no id but a
   * search ("play Kestrova" by voice: there is one station, whatever was said), or a request with
   * no items (a resume); not for anything else (an id from an older tree, or the root).
   */
  fun playsStation(requests: List<Pair<String, String?>>): Boolean {
    if (requests.isEmpty()) return true
    return requests.all { (id, searchQuery) ->
      id == STATION_ID || (id.isEmpty() && searchQuery != null)
    }
  }

  /** A page of a parent's children, as the browsers ask for them (page from 0). */
  fun page(children: List<String>, page: Int, pageSize: Int): List<String> {
    if (page < 0 || pageSize <= 0) return emptyList()
    val from = page.toLong() * pageSize
    if (from >= children.size) return emptyList()
    return children.subList(from.toInt(), minOf(children.size, (from + pageSize).toInt()))
  }
}
