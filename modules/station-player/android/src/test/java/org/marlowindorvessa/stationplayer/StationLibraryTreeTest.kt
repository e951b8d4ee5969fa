// Run by scripts/check-kotlin.mjs on the JVM (kotlin.test asserts, a main per test file).
package org.marlowindorvessa.stationplayer

import kotlin.test.assertEquals

fun main() {
  val root = StationLibraryTree.ROOT_ID
  val station = StationLibraryTree.STATION_ID
  assertEquals(listOf(station), StationLibraryTree.childrenOf(root), "the root holds the station")
  assertEquals(emptyList(), StationLibraryTree.childrenOf(station), "the station is a leaf")
  assertEquals(null, StationLibraryTree.childrenOf("kestrova:old-folder"), "an unknown parent")

  val children = StationLibraryTree.childrenOf(root)!!
  for ((page, size, expected) in listOf(
    Triple(0, 20, listOf(station)),
    Triple(1, 20, emptyList()),
    Triple(0, 0, emptyList()),
    Triple(-1, 10, emptyList()),
    Triple(Int.MAX_VALUE, Int.MAX_VALUE, emptyList())
  )) {
    assertEquals(expected, StationLibraryTree.page(children, page, size), "page $page of $size")
  }

  // What a request to play means: (media id, search query) of each requested item.
  for ((name, requests, expected) in listOf(
    Triple("the station's item", listOf(station to null), true),
    Triple("a voice search with no id", listOf("" to "kestrova radio"), true),
    Triple("a resume with no items", emptyList(), true),
    Triple("the root", listOf(root to null), false),
    Triple("an id from elsewhere", listOf("spotify:track:1" to null), false),
    Triple("no id and no search", listOf("" to null), false),
    Triple("the station and a stranger", listOf(station to null, "x" to null), false)
  )) {
    assertEquals(expected, StationLibraryTree.playsStation(requests), name)
  }
  println("StationLibraryTreeTest: passed")
}
